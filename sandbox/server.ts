// Serves the stand-in API on SANDBOX_PORT (`npm run sandbox`, started by `npm start` too).
import { listen } from './http';

// Served on its own (`npm start`), the stand-in holds the full catalogue; the end-to-end flows
// name the seed's size they were written for.
process.env['SANDBOX_PRODUCT_COUNT'] ??= 'full';
const { createSandbox } = await import('./app');

const DEFAULT_PORT = 4000;
const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';

// Unset, any key is accepted, so the app runs without one.
const apiKey = process.env.SANDBOX_API_KEY || undefined;

await listen(createSandbox(undefined, { apiKey }), port, host);
console.log(`stand-in API on http://${host}:${port}/graphql`);
