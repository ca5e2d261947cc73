// Fails the build when a script carries an inlined SVG or JSON file instead of its URL.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const distDir = process.argv[2] ?? 'dist';
// A data URL of either type, or an SVG document pulled in as a string.
const INLINED = /data:(image\/svg\+xml|application\/json)[;,]|["'`]<svg[\s>]/;

const scripts = readdirSync(distDir, { recursive: true }).filter((file) =>
  String(file).endsWith('.js'),
);
const offenders = scripts.filter((file) =>
  INLINED.test(readFileSync(join(distDir, String(file)), 'utf8')),
);
if (offenders.length > 0) {
  console.error(`inlined assets: SVG or JSON data URLs in ${offenders.join(', ')}`);
  process.exit(1);
}
console.log(`inlined assets: none in ${scripts.length} scripts`);
