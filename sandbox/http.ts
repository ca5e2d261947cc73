// Serves a sandbox's fetch handler over node's HTTP server.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { Sandbox } from './app';

function toRequest(message: IncomingMessage): Request {
  const url = new URL(message.url ?? '/', `http://${message.headers.host ?? 'localhost'}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
    else if (value !== undefined) headers.set(name, value);
  }
  const hasBody = message.method !== 'GET' && message.method !== 'HEAD';
  return new Request(url, {
    method: message.method ?? 'GET',
    headers,
    body: hasBody ? (Readable.toWeb(message) as ReadableStream<Uint8Array>) : null,
    ...(hasBody ? { duplex: 'half' } : {}),
  });
}

async function answer(sandbox: Sandbox, message: IncomingMessage, reply: ServerResponse) {
  const response = await sandbox.fetch(toRequest(message));
  const cookies = response.headers.getSetCookie();
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') reply.setHeader(name, value);
  });
  if (cookies.length > 0) reply.setHeader('set-cookie', cookies);
  reply.writeHead(response.status);
  reply.end(Buffer.from(await response.arrayBuffer()));
}

/** Listens on the port (0 picks a free one) and answers once the server is up. */
export function listen(sandbox: Sandbox, port: number, host: string): Promise<Server> {
  const server = createServer((message, reply) => {
    answer(sandbox, message, reply).catch(() => {
      reply.writeHead(500).end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
