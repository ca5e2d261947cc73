// Waits until the stand-in API answers, so that `npm start` opens the app only then (its first
// calls would otherwise be answered 502 by the dev server's proxy).
import { pathToFileURL } from 'node:url';

/**
 * Resolves once the URL answers with any HTTP status; rejects after the timeout.
 * @param {string} url
 * @param {{ timeoutMs?: number, intervalMs?: number }} [options]
 */
export async function waitForAnswer(url, { timeoutMs = 60_000, intervalMs = 200 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(intervalMs * 5) });
      await response.body?.cancel();
      return;
    } catch (error) {
      if (Date.now() >= deadline) {
        throw new Error(`${url} did not answer within ${timeoutMs} ms`, { cause: error });
      }
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.SANDBOX_PORT ?? 4000);
  const url = `http://127.0.0.1:${port}/graphql`;
  try {
    await waitForAnswer(url);
    console.log(`stand-in API answers on ${url}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
