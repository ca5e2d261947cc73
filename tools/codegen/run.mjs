// Generates the API classes beside each .graphql document under src/ (`npm run codegen`).
// Every script runs it first, so it skips the work when nothing it reads has changed.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const toolDir = fileURLToPath(new URL('.', import.meta.url));
const cacheDir = join(root, 'node_modules', '.cache');
const stampFile = join(cacheDir, 'quiveta-codegen.json');

function walk(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, found);
    else if (entry.name.endsWith('.graphql') || entry.name.endsWith('.graphql.ts'))
      found.push(path);
  }
  return found;
}

const files = walk(join(root, 'src')).sort();
const documents = files.filter((f) => f.endsWith('.graphql'));
const outputs = files.filter((f) => f.endsWith('.graphql.ts'));
const toolFiles = readdirSync(toolDir).filter((f) => f.endsWith('.mjs') && !f.includes('.test.'));

const hash = createHash('sha256').update(root).update(process.version);
for (const path of [...documents, ...toolFiles.map((f) => join(toolDir, f))]) {
  hash.update(relative(root, path)).update('\0').update(readFileSync(path)).update('\0');
}
const digest = hash.digest('hex');

const expected = documents.map((d) => `${d}.ts`);
const upToDate =
  existsSync(stampFile) &&
  readFileSync(stampFile, 'utf8') === digest &&
  expected.every((path) => existsSync(path));
if (upToDate) process.exit(0);

// Modules whose document is gone would otherwise linger and still type-check.
for (const output of outputs) {
  if (!existsSync(output.slice(0, -'.ts'.length))) rmSync(output);
}

process.chdir(root);
const { generate } = await import('@graphql-codegen/cli');
const { config } = await import('./config.mjs');
try {
  await generate(config, true);
} catch (error) {
  const messages = Array.isArray(error?.errors)
    ? error.errors.map((e) => e.message)
    : [error?.message ?? String(error)];
  console.error(`codegen: ${messages.join('\n').replaceAll(root, '')}`);
  process.exit(1);
}

// Written aside and renamed: node_modules may be hard-linked between checkouts.
mkdirSync(cacheDir, { recursive: true });
const temp = `${stampFile}.${process.pid}`;
writeFileSync(temp, digest);
renameSync(temp, stampFile);
