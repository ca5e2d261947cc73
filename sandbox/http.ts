// Serves a sandbox's fetch handler over node's HTTP server.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import type { Sandbox } from './app';

function toRequest(message: IncomingMessage): Request {
  const url = new URL(message.url ?? '/', `http://${message.headers.host ?? 'localhost'}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    // Node gives a few headers as arrays; appending keeps each value, where `set` would keep only
    // the last.
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
    else if (value !== undefined) headers.set(name, value);
  }
  // A `Request` throws when a GET or HEAD carries a body, and a streamed body is accepted only
  // together with `duplex: 'half'`.
  const hasBody = message.method !== 'GET' && message.method !== 'HEAD';
  return new Request(url, {
    method: message.method ?? 'GET',
    headers,
    body: hasBody ? (Readable.toWeb(message) as ReadableStream<Uint8Array>) : null,
    ...(hasBody ? { duplex: 'half' } : {}),
  });
}

// Answers this size and above go gzipped, as the marketplace's API sends them.
const COMPRESS_FROM_BYTES = 1024;

/**
 * All four conditions must hold: a JSON answer of 1024 bytes goes gzipped to a client sending
 * "gzip, deflate, br", while one of 1023 bytes, or a client sending "identity", gets it as it is.
 */
function compressible(response: Response, message: IncomingMessage, size: number): boolean {
  return (
    size >= COMPRESS_FROM_BYTES &&
    !response.headers.has('content-encoding') &&
    /json/.test(response.headers.get('content-type') ?? '') &&
    /\bgzip\b/.test(String(message.headers['accept-encoding'] ?? ''))
  );
}

async function answer(sandbox: Sandbox, message: IncomingMessage, reply: ServerResponse) {
  const response = await sandbox.fetch(toRequest(message));
  const cookies = response.headers.getSetCookie();
  response.headers.forEach((value, name) => {
    // Iterating yields each cookie as its own entry, and `setHeader` replaces the value before it,
    // so cookies are left out here and set below as one array.
    if (name !== 'set-cookie') reply.setHeader(name, value);
  });
  if (cookies.length > 0) reply.setHeader('set-cookie', cookies);
  let body = Buffer.from(await response.arrayBuffer());
  if (compressible(response, message, body.length)) {
    // This has to follow the copying of the headers, so that the compressed length replaces a
    // length the handler gave for the plain body.
    body = gzipSync(body);
    reply.setHeader('content-encoding', 'gzip');
    reply.setHeader('content-length', body.length);
    reply.setHeader('vary', 'Accept-Encoding');
  }
  reply.writeHead(response.status);
  reply.end(body);
}

/** Listens on the port (0 picks a free one) and answers once the server is up. */
export function listen(sandbox: Sandbox, port: number, host: string): Promise<Server> {
  const server = createServer((message, reply) => {
    answer(sandbox, message, reply).catch(() => {
      reply.writeHead(500).end();
    });
  });
  return new Promise((resolve, reject) => {
    // A failure to bind, such as a port already in use, rejects the promise instead of leaving the
    // caller waiting.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
