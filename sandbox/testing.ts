// For tests that call the stand-in API in-process: a `fetch` over a fresh sandbox.
import { createSandbox, type Sandbox } from './app';

export function sandboxTransport(sandbox: Sandbox = createSandbox()): typeof fetch {
  return (input, init) => sandbox.fetch(new Request(input, init));
}
