// Summarises a V8 heap snapshot: what kinds of objects the heap holds, and which objects keep the
// most of it alive (retained sizes from the dominator tree, weak references left out).

interface Snapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
      readonly edge_fields: string[];
      readonly edge_types: [string[], ...unknown[]];
    };
  };
  /**
   * Nodes and edges are flat runs of numbers, one group per record and as wide as the field list.
   * An edge's to_node is a position in this array, not a node number, so it is divided by the
   * group width.
   */
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

/**
 * Uses 1,024 bytes to the KB, so the default minBytes of 250,000 prints as 244 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export function summariseHeapSnapshot(
  json: string,
  { depth = 5, minBytes = 250_000 } = {},
): string[] {
  const data = JSON.parse(json) as Snapshot;
  const { meta } = data.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  // Positions are looked up by field name, so a snapshot that orders its fields differently still
  // reads correctly.
  const [typeAt, nameAt, sizeAt, countAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  ) as [number, number, number, number];
  const [eTypeAt, eNameAt, eToAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  ) as [number, number, number];
  const weak = edgeTypes.indexOf('weak');
  const shortcut = edgeTypes.indexOf('shortcut');
  const elementEdge = edgeTypes.indexOf('element');
  const hiddenEdge = edgeTypes.indexOf('hidden');
  const { nodes, edges, strings } = data;
  const n = nodes.length / nf;

  // Edges are stored in node order with only a count on each node, so a running sum finds where
  // each node's edges start. With three fields an edge and counts 2, 0, 1 this holds 0, 6, 6, 9;
  // the extra last entry closes the final node's range.
  const firstEdge = new Int32Array(n + 1);
  for (let i = 0, e = 0; i < n; i++) {
    firstEdge[i] = e;
    e += (nodes[i * nf + countAt] ?? 0) * ef;
    firstEdge[i + 1] = e;
  }
  const type = (i: number) => nodeTypes[nodes[i * nf + typeAt] ?? 0] ?? '?';
  const name = (i: number) => strings[nodes[i * nf + nameAt] ?? 0] ?? '';
  const self = (i: number) => nodes[i * nf + sizeAt] ?? 0;
  const strong = (e: number) => {
    const t = edges[e + eTypeAt];
    return t !== weak && t !== shortcut;
  };
  const edgeName = (e: number) => {
    const t = edges[e + eTypeAt];
    const v = edges[e + eNameAt] ?? 0;
    // Element and hidden edges carry a plain number; for the others the value is an index into the
    // strings.
    return t === elementEdge || t === hiddenEdge ? `[${v}]` : (strings[v] ?? String(v));
  };

  // Depth-first order from the root over strong edges, with each node's first retainer.
  const post = new Int32Array(n).fill(-1);
  const order = new Int32Array(n);
  const parentEdge = new Int32Array(n).fill(-1);
  const visited = new Uint8Array(n);
  let counter = 0;
  const stack = [0];
  // Each node's place in its own edge list. With the explicit stack it replaces recursion, which a
  // long chain of objects would overflow.
  const cursor = new Int32Array(n);
  visited[0] = 1;
  cursor[0] = firstEdge[0] ?? 0;
  while (stack.length) {
    const v = stack[stack.length - 1] ?? 0;
    const end = firstEdge[v + 1] ?? 0;
    let pushed = false;
    while ((cursor[v] ?? 0) < end) {
      const e = cursor[v] ?? 0;
      // Moves on before descending, so the scan resumes at the next edge once the child is done.
      cursor[v] = e + ef;
      if (!strong(e)) continue;
      const w = (edges[e + eToAt] ?? 0) / nf;
      if (visited[w]) continue;
      visited[w] = 1;
      parentEdge[w] = e;
      cursor[w] = firstEdge[w] ?? 0;
      stack.push(w);
      pushed = true;
      break;
    }
    if (!pushed) {
      stack.pop();
      // A node is numbered after everything found below it, so the root comes last, at counter -
      // 1.
      post[v] = counter;
      order[counter++] = v;
    }
  }

  // Predecessors over strong edges, reachable nodes only.
  const predCount = new Int32Array(n + 1);
  for (let v = 0; v < n; v++) {
    if (!visited[v]) continue;
    for (let e = firstEdge[v] ?? 0; e < (firstEdge[v + 1] ?? 0); e += ef) {
      // Counted one slot late, so that after the running sum predCount[w] is where w's
      // predecessors start: counts 0, 2, 1 become 0, 0, 2, 3.
      if (strong(e)) predCount[(edges[e + eToAt] ?? 0) / nf + 1]! += 1;
    }
  }
  for (let i = 0; i < n; i++) predCount[i + 1]! += predCount[i] ?? 0;
  const preds = new Int32Array(predCount[n] ?? 0);
  // A copy serves as the write positions, because predCount is still needed as the slice bounds.
  const fill = predCount.slice();
  for (let v = 0; v < n; v++) {
    if (!visited[v]) continue;
    for (let e = firstEdge[v] ?? 0; e < (firstEdge[v + 1] ?? 0); e += ef) {
      if (!strong(e)) continue;
      const w = (edges[e + eToAt] ?? 0) / nf;
      preds[fill[w]!++] = v;
    }
  }

  // Immediate dominators (Cooper, Harvey and Kennedy), over post-order numbers.
  const idom = new Int32Array(n).fill(-1);
  // The root is its own dominator, which ends every climb in intersect; -1 marks a node with no
  // dominator yet.
  idom[0] = 0;
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      // A dominator has a higher post-order number than what it dominates, so the side with the
      // lower number climbs until both meet.
      while ((post[a] ?? 0) < (post[b] ?? 0)) a = idom[a] ?? 0;
      while ((post[b] ?? 0) < (post[a] ?? 0)) b = idom[b] ?? 0;
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    // Starts at counter - 2 to leave out the root. Going from high to low numbers means a node's
    // depth-first parent already has a dominator when the node is reached.
    for (let k = counter - 2; k >= 0; k--) {
      const v = order[k] ?? 0;
      let next = -1;
      for (let p = predCount[v] ?? 0; p < (predCount[v + 1] ?? 0); p++) {
        const u = preds[p] ?? 0;
        if (idom[u] === -1) continue;
        next = next === -1 ? u : intersect(u, next);
      }
      if (next !== -1 && idom[v] !== next) {
        idom[v] = next;
        changed = true;
      }
    }
  }
  const retained = new Float64Array(n);
  // Ascending post-order completes a node's sum before it is added to its dominator.
  for (let k = 0; k < counter; k++) {
    const v = order[k] ?? 0;
    retained[v] = (retained[v] ?? 0) + self(v);
    if (v !== 0) retained[idom[v] ?? 0] = (retained[idom[v] ?? 0] ?? 0) + (retained[v] ?? 0);
  }

  const lines: string[] = [];
  let total = 0;
  const byType = new Map<string, number>();
  const byName = new Map<string, { bytes: number; count: number }>();
  // Covers every node, also those reached only weakly or not at all, so this total can exceed what
  // the root retains.
  for (let v = 0; v < n; v++) {
    total += self(v);
    byType.set(type(v), (byType.get(type(v)) ?? 0) + self(v));
    const t = type(v);
    const key =
      t === 'object' || t === 'native' || t === 'closure' ? `${t} ${name(v).slice(0, 60)}` : t;
    const entry = byName.get(key) ?? { bytes: 0, count: 0 };
    entry.bytes += self(v);
    entry.count += 1;
    byName.set(key, entry);
  }
  lines.push(`heap snapshot: ${n} nodes, ${kb(total)}`);
  lines.push(
    '  by kind: ' +
      [...byType]
        .sort((a, b) => b[1] - a[1])
        .map(([t, b]) => `${t} ${kb(b)}`)
        .join(', '),
  );
  lines.push('  by constructor (self size):');
  for (const [key, { bytes, count }] of [...byName]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, 30)) {
    lines.push(`    ${kb(bytes).padStart(8)} ×${String(count).padEnd(7)} ${key}`);
  }

  // The dominator tree from the root, each level's biggest holders.
  const children = new Map<number, number[]>();
  for (let v = 1; v < n; v++) {
    // A dominator retains at least as much as each node below it, so this cut never separates a
    // kept node from the root.
    if (idom[v] === -1 || (retained[v] ?? 0) < minBytes) continue;
    const d = idom[v] ?? 0;
    children.set(d, [...(children.get(d) ?? []), v]);
  }
  const label = (v: number) => {
    // The edge is the one the depth-first search came by, which may start at another object than
    // the dominator printed above.
    const e = parentEdge[v] ?? -1;
    const via = e >= 0 ? `.${edgeName(e).slice(0, 40)} ` : '';
    return `${via}${type(v)} ${name(v).slice(0, 70).replace(/\s+/g, ' ')}`;
  };
  lines.push('  retained (dominator tree):');
  const walk = (v: number, level: number) => {
    const kids = (children.get(v) ?? []).sort((a, b) => (retained[b] ?? 0) - (retained[a] ?? 0));
    for (const w of kids.slice(0, 12)) {
      lines.push(`    ${'  '.repeat(level)}${kb(retained[w] ?? 0).padStart(8)} ${label(w)}`);
      // Level 0 is printed too, so a depth of 5 gives up to six levels.
      if (level < depth) walk(w, level + 1);
    }
  };
  walk(0, 0);
  return lines;
}
