import { readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import type { Plugin } from 'vite';

export const APP_PAGES_FILE = 'src/core/router/app_pages.ts';
/** The page's `<meta name>` that holds the table. */
export const PAGE_CHUNKS_META = 'page-chunks';

/** The text of a call's arguments: from `open` (just past its parenthesis) to the one closing it. */
function argumentsAt(code: string, open: number): string {
  let depth = 1;
  for (let at = open; at < code.length; at += 1) {
    if (code[at] === '(') depth += 1;
    else if (code[at] === ')' && --depth === 0) return code.slice(open, at);
  }
  return code.slice(open);
}

/** Each route of the page table with the modules its page's load imports (page first). */
export function routeModules(appPagesSource: string, appPagesPath = APP_PAGES_FILE) {
  const code = appPagesSource.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const base = dirname(appPagesPath);
  const importsIn = (text: string) =>
    [...text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) =>
      // `@/x` is `src/x`; anything else is relative to the page table.
      normalize(
        match[1]!.startsWith('@/') ? join('src', match[1]!.slice(2)) : join(base, match[1]!),
      )
        .replace(/\\/g, '/')
        .replace(/\.[cm]?[jt]sx?$/, ''),
    );
  // Loaders that several routes share: `const searchPages = () => import('…')`.
  const shared = new Map<string, string[]>();
  for (const match of code.matchAll(/const\s+(\w+)\s*=\s*\(\)\s*=>\s*(import\([^)]*\))/g)) {
    shared.set(match[1]!, importsIn(match[2]!));
  }
  const routes = new Map<string, string[]>();
  for (const match of code.matchAll(/\bbindLazy\(/g)) {
    const call = argumentsAt(code, match.index + match[0].length);
    const route = /^\s*R\.(\w+)\s*,/.exec(call)?.[1];
    if (!route) continue;
    const viaShared = [...shared].flatMap(([name, modules]) =>
      new RegExp(`\\b${name}\\(\\)`).test(call) ? modules : [],
    );
    routes.set(route, [...importsIn(call), ...viaShared]);
  }
  return routes;
}

interface BuiltChunk {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
}

/** The chunks reached by static imports from the given ones, the given ones included. */
function closure(start: readonly string[], chunks: ReadonlyMap<string, BuiltChunk>): Set<string> {
  const seen = new Set<string>();
  const next = [...start];
  while (next.length > 0) {
    const file = next.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    next.push(...(chunks.get(file)?.imports ?? []));
  }
  return seen;
}

/**
 * Which script chunks each route's page needs beyond the first screen's: loaded together when its
 * page starts loading, they do not wait for one another down the import tree.
 */
export function pageChunkTable(
  routes: ReadonlyMap<string, readonly string[]>,
  chunks: readonly BuiltChunk[],
  root: string,
  base = '/',
) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const byModule = new Map<string, string>();
  for (const chunk of chunks) {
    if (!chunk.facadeModuleId) continue;
    const module = relative(root, chunk.facadeModuleId)
      .replace(/\\/g, '/')
      .replace(/\.[cm]?[jt]sx?$/, '');
    byModule.set(module, chunk.fileName);
  }
  const loaded = closure(
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
    byFile,
  );
  const files: string[] = [];
  const index = new Map<string, number>();
  const pages: Record<string, number[]> = {};
  for (const [route, modules] of routes) {
    const own = modules.flatMap((module) => byModule.get(module) ?? []);
    if (own.length === 0) continue;
    // What loads beside the page (its repository and documents) first: its first query needs it.
    const needed = new Set<string>();
    for (const start of [own.slice(1), own.slice(0, 1)]) {
      const files = [...closure(start, byFile)].filter((file) => !loaded.has(file)).sort();
      for (const file of files) needed.add(file);
    }
    pages[route] = [...needed].map((file) => {
      if (!index.has(file)) {
        index.set(file, files.length);
        files.push(base + file);
      }
      return index.get(file)!;
    });
  }
  return { files, pages };
}

/**
 * Lazy modules that every start on the web loads before the first page: the web side of the
 * native plugins the start calls, each asked for only when the call before it has answered.
 */
export const START_MODULES = [
  /node_modules\/@capacitor\/(preferences|screen-orientation|app)\/dist\/esm\/web\.js$/,
];

/**
 * The files the entry imports and the start's lazy modules with theirs: the page names them, so
 * they load beside the entry instead of one after another once it runs.
 */
export function startPreloads(
  chunks: readonly BuiltChunk[],
  startModules: readonly RegExp[],
  base = '/',
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const started = chunks
    .filter((chunk) => startModules.some((module) => module.test(chunk.facadeModuleId ?? '')))
    .map((chunk) => chunk.fileName);
  return [...closure([...entries, ...started], byFile)]
    .filter((file) => !entries.includes(file))
    .sort()
    .map((file) => base + file);
}

/** Writes the table into the built page, where the router reads it. */
export function pageChunksPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'page-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const chunks = Object.values(context.bundle).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const routes = routeModules(readFileSync(join(root, APP_PAGES_FILE), 'utf8'));
        const table = pageChunkTable(routes, chunks, root, base);
        // A renamed module would silently drop its preload.
        for (const module of START_MODULES) {
          if (!chunks.some((chunk) => module.test(chunk.facadeModuleId ?? ''))) {
            throw new Error(`page-chunks: no chunk of ${module} to load at start`);
          }
        }
        return [
          ...startPreloads(chunks, START_MODULES, base).map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href },
            injectTo: 'head' as const,
          })),
          {
            tag: 'meta',
            attrs: { name: PAGE_CHUNKS_META, content: JSON.stringify(table) },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
