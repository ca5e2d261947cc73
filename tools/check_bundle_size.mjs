// Fails the build when the first screen's JavaScript (entry chunk and its static imports) grows past the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_BYTES = 170 * 1024;
const distDir = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
if (entries.length === 0) {
  console.error('bundle size: the manifest names no entry chunk');
  process.exit(1);
}

const seen = new Set();
let total = 0;
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) return;
  if (chunk.file.endsWith('.js')) total += gzipSync(readFileSync(join(distDir, chunk.file))).length;
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const [key] of entries) visit(key);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
if (total > BUDGET_BYTES) {
  console.error(`bundle size: first screen is ${kb(total)} gzipped, over the ${kb(BUDGET_BYTES)} budget`);
  process.exit(1);
}
console.log(`bundle size: first screen is ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)})`);
