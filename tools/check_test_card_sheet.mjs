// Fails a release build that carries the stand-in's test-card sheet: that form posts card numbers
// to the shop's own API, which a real shop must never receive. Development and end-to-end builds
// keep it; they are never checked here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The stand-in's payment route, which only the test-card sheet posts to. */
export const TEST_CARD_ROUTE = '/sandbox/payments';
/** The sheet's own modules, as the build's chunk map names them. */
export const TEST_CARD_MODULE =
  /\/payment\/presentation\/drop_in\/local_drop_in_(sheet|request)\.tsx?$/;
const CHUNK_MODULES_FILE = join('.vite', 'chunk-modules.json');

/** What of the sheet a build carries: scripts naming its route, chunks holding its modules. */
export function testCardProblems({ scripts, chunkModules }) {
  const problems = [];
  for (const [file, text] of scripts) {
    if (text.includes(TEST_CARD_ROUTE)) problems.push(`${file} posts to ${TEST_CARD_ROUTE}`);
  }
  for (const [file, ids] of Object.entries(chunkModules)) {
    for (const id of ids) if (TEST_CARD_MODULE.test(id)) problems.push(`${file} holds ${id}`);
  }
  return problems;
}

export function main(distDir) {
  const scripts = readdirSync(distDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [file, readFileSync(join(distDir, file), 'utf8')]);
  const modulesPath = join(distDir, CHUNK_MODULES_FILE);
  const chunkModules = existsSync(modulesPath) ? JSON.parse(readFileSync(modulesPath, 'utf8')) : {};
  const problems = testCardProblems({ scripts, chunkModules });
  if (!existsSync(modulesPath)) problems.push(`the build wrote no ${CHUNK_MODULES_FILE}`);
  for (const problem of problems) console.error(`test-card sheet: ${problem}`);
  if (problems.length > 0) {
    console.error('test-card sheet: a release build must not carry the stand-in card form');
    return 1;
  }
  console.log(`test-card sheet: absent from ${scripts.length} scripts`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv[2] ?? 'dist');
}
