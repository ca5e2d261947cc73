// Serves the stand-in API on SANDBOX_PORT (`npm run sandbox`, started by `npm start` too).
import { createSandbox } from './app';
import { listen } from './http';

const DEFAULT_PORT = 4000;
const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';

await listen(createSandbox(), port, host);
console.log(`stand-in API on http://${host}:${port}/graphql`);
