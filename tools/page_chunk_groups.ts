import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { APP_PAGES_FILE, routeModules } from './page_chunks.js';

/**
 * Left to itself, the bundler gives every set of lazy modules that share code its own chunk: with
 * some ninety lazy modules, a page came to load up to ninety-five files of a few hundred bytes
 * each, and on a phone's connection every one of them costs a round trip. This groups the code
 * that pages share by the pages whose load needs it, then folds the small groups into a group
 * that every one of their pages loads anyway, so a page loads far fewer files and a small group's
 * code at most travels with pages that didn't need it.
 */

/** What one page's load imports; a light page takes no other page's code with it. */
export interface PageLoad {
  readonly ids: readonly string[];
  readonly light: boolean;
}

export interface GraphModule {
  readonly id: string;
  /** Its code's length: a measure for comparing groups, not a byte count. */
  readonly size: number;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly isEntry: boolean;
}

function closure(start: readonly string[], graph: ReadonlyMap<string, GraphModule>): Set<string> {
  const seen = new Set<string>();
  const next = [...start];
  while (next.length > 0) {
    const id = next.pop()!;
    if (seen.has(id) || !graph.has(id)) continue;
    seen.add(id);
    next.push(...graph.get(id)!.imports);
  }
  return seen;
}

/**
 * Each module shared by several lazy modules and loaded with some page, mapped to its group's
 * name. Modules of the first screen, modules one lazy module alone imports (they stay in its
 * chunk), and code that pages load only later (sheets, vendors) are left to the bundler.
 *
 * `pages` holds, for each page load, the module ids it imports. A group smaller than `minSize`
 * folds into another while the code that then travels to pages that don't need it stays within
 * `maxInVain` (size times pages); a light page never takes such code.
 */
export function pageChunkGroups(
  modules: readonly GraphModule[],
  pages: readonly PageLoad[],
  { minSize, maxInVain }: { minSize: number; maxInVain: number },
): Map<string, string> {
  const graph = new Map(modules.map((module) => [module.id, module]));
  const initial = closure(
    modules.filter((module) => module.isEntry).map((module) => module.id),
    graph,
  );
  const lazyEntries = new Set(modules.flatMap((module) => module.dynamicImports));
  const importedBy = new Map<string, number>();
  for (const entry of lazyEntries) {
    for (const id of closure([entry], graph)) importedBy.set(id, (importedBy.get(id) ?? 0) + 1);
  }

  // A page's own module keeps its chunk: the router's page table finds its chunks by it.
  const pageModules = new Set(pages.flatMap((page) => page.ids));
  // The page loads (as indexes) that need each shared module.
  const needs = new Map<string, number[]>();
  const byModules = new Map<string, { ids: readonly string[]; light: boolean }>();
  for (const page of pages) {
    const key = [...page.ids].sort().join('\n');
    const known = byModules.get(key);
    byModules.set(key, { ids: page.ids, light: (known?.light ?? false) || page.light });
  }
  const loads = [...byModules.values()];
  const light = new Set(loads.flatMap((load, at) => (load.light ? [at] : [])));
  loads.forEach(({ ids }, load) => {
    for (const id of closure(ids, graph)) {
      if (initial.has(id) || pageModules.has(id) || (importedBy.get(id) ?? 0) < 2) continue;
      needs.set(id, [...(needs.get(id) ?? []), load]);
    }
  });

  interface Group {
    readonly loads: Set<number>;
    readonly modules: string[];
    size: number;
  }
  const groups = new Map<string, Group>();
  for (const [id, by] of needs) {
    const key = by.join(',');
    const group = groups.get(key) ?? { loads: new Set(by), modules: [], size: 0 };
    group.modules.push(id);
    group.size += graph.get(id)!.size;
    groups.set(key, group);
  }

  const live = new Set(groups.values());

  // Which groups each group's code imports, directly or through modules no group holds. Two
  // groups' files must never import each other, even through a third: in such a ring the
  // browser runs one file's code before code it reads from the other has run.
  const groupOf = new Map<string, Group>();
  for (const group of live) for (const id of group.modules) groupOf.set(id, group);
  const edges = new Map<Group, Set<Group>>();
  for (const group of live) {
    const to = new Set<Group>();
    const seen = new Set(group.modules);
    const next = group.modules.flatMap((id) => graph.get(id)?.imports ?? []);
    while (next.length > 0) {
      const id = next.pop()!;
      if (seen.has(id) || initial.has(id)) continue;
      seen.add(id);
      const other = groupOf.get(id);
      if (other) to.add(other);
      else next.push(...(graph.get(id)?.imports ?? []));
    }
    edges.set(group, to);
  }
  /** Whether `to` is reached from `from` through at least one other group. */
  const reachesAround = (from: Group, to: Group) => {
    const seen = new Set<Group>([from]);
    const next = [...edges.get(from)!].filter((group) => group !== to);
    while (next.length > 0) {
      const group = next.pop()!;
      if (group === to) return true;
      if (seen.has(group)) continue;
      seen.add(group);
      next.push(...edges.get(group)!);
    }
    return false;
  };
  const makesRing = (a: Group, b: Group) => reachesAround(a, b) || reachesAround(b, a);

  const fold = (small: Group, into: Group) => {
    for (const load of small.loads) into.loads.add(load);
    into.modules.push(...small.modules);
    into.size += small.size;
    live.delete(small);
    const to = edges.get(into)!;
    for (const group of edges.get(small)!) to.add(group);
    to.delete(into);
    to.delete(small);
    edges.delete(small);
    for (const other of edges.values()) {
      if (other.delete(small) && other !== to) other.add(into);
    }
  };
  // One fold at a time, the small group that folds where the least code travels in vain: its
  // code to the other group's pages, the other group's code to its pages. A group that all its
  // pages load anyway costs only the first. Light pages take no code in vain.
  const inVain = (group: Group, to: ReadonlySet<number>) => {
    let pagesInVain = 0;
    for (const load of to) {
      if (group.loads.has(load)) continue;
      if (light.has(load)) return Infinity;
      pagesInVain += 1;
    }
    return group.size * pagesInVain;
  };
  for (;;) {
    const small = [...live].filter((group) => group.size < minSize).sort((a, b) => a.size - b.size);
    const candidates: { small: Group; into: Group; cost: number }[] = [];
    for (const group of small) {
      for (const other of live) {
        if (other === group) continue;
        const cost = inVain(group, other.loads) + inVain(other, group.loads);
        if (cost <= maxInVain) candidates.push({ small: group, into: other, cost });
      }
    }
    // Stable: among equal costs the first found, as before.
    candidates.sort((a, b) => a.cost - b.cost);
    const best = candidates.find(({ small, into }) => !makesRing(small, into));
    if (!best) break;
    fold(best.small, best.into);
  }

  // The first screen's modules stay together: were they left to the bundler, whatever they
  // share with a group would be split out of the entry into files of its own.
  const names = new Map<string, string>([...initial].map((id) => [id, 'index']));
  [...live].forEach((group, at) => {
    for (const id of group.modules) names.set(id, `shared-${at}`);
  });
  return names;
}

/**
 * Reads the module graph once the build has it; `nameOf` then answers the group of a module for
 * the output's code-splitting option.
 */
/** The pages a visit opens first (the home page for a returning shopper): no code in vain. */
const LIGHT_ROUTES = ['DashboardRoute', 'WelcomeRoute', 'HomeRoute'];

export function pageChunkGroupsPlugin(options: { minSize: number; maxInVain: number }): {
  plugin: Plugin;
  nameOf: (id: string) => string | null;
} {
  let names = new Map<string, string>();
  const plugin: Plugin = {
    name: 'page-chunk-groups',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const root = process.cwd();
      const modules: GraphModule[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        modules.push({
          id,
          size: info.code?.length ?? 0,
          imports: info.importedIds,
          dynamicImports: info.dynamicallyImportedIds,
          isEntry: info.isEntry,
        });
      }
      const byPath = new Map(
        modules.map((module) => [
          relative(root, module.id)
            .replace(/\\/g, '/')
            .replace(/\.[cm]?[jt]sx?$/, ''),
          module.id,
        ]),
      );
      const routes = routeModules(readFileSync(join(root, APP_PAGES_FILE), 'utf8'));
      const pages = [...routes].map(([route, paths]) => ({
        ids: paths.flatMap((path) => byPath.get(path) ?? []),
        light: LIGHT_ROUTES.includes(route),
      }));
      names = pageChunkGroups(modules, pages, options);
    },
  };
  return { plugin, nameOf: (id) => names.get(id) ?? null };
}
