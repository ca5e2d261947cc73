// Generates the API classes beside each .graphql document. Until the generator exists this is a no-op.
import { existsSync } from 'node:fs';
if (!existsSync(new URL('./codegen.ts', import.meta.url))) process.exit(0);
