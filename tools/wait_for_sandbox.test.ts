/*
 * Exercises the wait against real loopback servers, one that starts late and one that never does.
 * Each test takes a port that was just released, so the first attempts are refused.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { waitForAnswer } from './wait_for_sandbox.mjs';

const servers: Server[] = [];

/** A free port on the loopback address, with nothing listening on it. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, since a closed server has no address.
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

function listenLater(port: number, afterMs: number, status: number): void {
  setTimeout(() => {
    const server = createServer((_, response) => response.writeHead(status).end());
    servers.push(server);
    server.listen(port, '127.0.0.1');
  }, afterMs);
}

describe('waiting for the stand-in API', () => {
  afterEach(async () => {
    // `splice(0)` empties the shared list as it hands the servers over, so the next cleanup does
    // not close them twice.
    await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
  });

  // A 400 counts as an answer because `fetch` rejects on network failure, not on an error status.
  it.each([200, 400])('resolves once a server starts answering (status %i)', async (status) => {
    const port = await freePort();
    listenLater(port, 300, status);
    const started = Date.now();
    await waitForAnswer(`http://127.0.0.1:${port}/graphql`, { intervalMs: 50 });
    // The 50 ms below the server's 300 ms delay allow for timer slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('gives up after its timeout when nothing answers', async () => {
    const port = await freePort();
    await expect(
      waitForAnswer(`http://127.0.0.1:${port}/graphql`, { timeoutMs: 300, intervalMs: 50 }),
    ).rejects.toThrow(/did not answer within 300 ms/);
  });
});
