import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { crc32, deflateSync } from 'node:zlib';
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { openCategoryListing, scrollToEnd, searchOffsets } from '../support/listing';
import { returningShopper } from '../support/shopper';
import { describeLongPauses, GC_TRACE_CATEGORIES } from './gc_trace';
import { summariseHeapSnapshot } from './heap_snapshot';

// Settings: FRAMES_THROTTLING (CPU slow-down, 4), FRAMES_SCRIPTED, FRAMES_STEP and FRAMES_COUNT
// (a scripted scroll: pixels a frame, 100, and frames, the whole listing when 0 or unset),
// FRAMES_PROFILE (a file for a performance trace of the timed scroll), FRAMES_HEAP=1 (where the
// page allocates while paging in and while scrolling, and the heap in between), FRAMES_HEAP_PROFILE
// (with FRAMES_HEAP=1, a path prefix for the two sampling profiles, to open in DevTools),
// FRAMES_GC=1 (trace the collector's phases and print each long pause's; into FRAMES_PROFILE or a
// file of its own), FRAMES_SNAPSHOT (a path prefix for heap snapshots before and after paging in,
// summarised; a snapshot collects garbage first, so such a run's frame timing says nothing).
//
// The target is the app's own work: p95 at one display frame and no frame over 50 ms. Run it with
// the browser's memory reducer off, `FRAMES_JS_FLAGS=--no-memory-reducer`: otherwise the reducer's
// full collection can land in the scroll and add one long frame that is the browser's, not the
// app's (FRAMES_GC=1 shows it).
const LOADED = 1000;
const PAGE_SIZE = 50;
const THROTTLING = Number(process.env['FRAMES_THROTTLING'] ?? 4);
const LONG_FRAME_MS = 50;
// One display frame at 60 Hz, with the timer's jitter.
const DISPLAY_FRAME_MS = 1000 / 60;
const FRAME_TOLERANCE_MS = 1.5;
// A quick, steady fling (6,000 px a second at 60 Hz) that brings new lines in every few frames.
const SCROLL_STEP_PX = Number(process.env['FRAMES_STEP'] ?? 100);
const SCROLL_FRAMES = Number(process.env['FRAMES_COUNT'] ?? 0);
// The whole listing is scrolled by a touch gesture at this speed, as a shopper's swipe does;
// FRAMES_SCRIPTED=1 scrolls it from script instead, FRAMES_STEP pixels a frame.
const GESTURE_SPEED_PX_PER_S = 6000;

/** A plain picture of the CDN's size for a listing slot, as a PNG. */
function rasterPicture(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([200 - (x % 50), 180, 160 + (x % 40)], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;

/** Scrolls the whole listing one step a frame from script, timing every frame. */
function scriptedScroll(scroller: Locator): Promise<number[]> {
  return scroller.evaluate(
    (el, [step, wanted]) =>
      new Promise<number[]>((resolve) => {
        const count = wanted > 0 ? wanted : Math.ceil((el.scrollHeight - el.clientHeight) / step);
        const deltas: number[] = [];
        let last = performance.now();
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (deltas.length > count) {
            resolve(deltas.slice(1));
            return;
          }
          el.scrollBy(0, step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [SCROLL_STEP_PX, SCROLL_FRAMES] as const,
  );
}

declare global {
  interface Window {
    framesTimed?: { deltas: number[]; stop: boolean };
  }
}

/** A touch scroll gesture over the whole listing at fling speed, timing every frame meanwhile. */
async function touchScroll(page: Page, scroller: Locator): Promise<number[]> {
  const distance = await scroller.evaluate((el) => {
    const timed = { deltas: [] as number[], stop: false };
    window.framesTimed = timed;
    let last = performance.now();
    const tick = (now: number) => {
      timed.deltas.push(now - last);
      last = now;
      if (!timed.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return el.scrollHeight - el.clientHeight;
  });
  const box = await scroller.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: (box?.width ?? 390) / 2,
    y: (box?.height ?? 844) * 0.7,
    yDistance: -distance,
    speed: GESTURE_SPEED_PX_PER_S,
    gestureSourceType: 'touch',
    preventFling: true,
  });
  return page.evaluate(() => {
    const timed = window.framesTimed;
    if (!timed) return [];
    timed.stop = true;
    return timed.deltas.slice(1);
  });
}

/** Writes a heap snapshot to a file and prints what holds the heap. */
async function snapshotHeap(page: Page, path: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const json = chunks.join('');
  writeFileSync(path, json);
  console.log(summariseHeapSnapshot(json).join('\n'));
  await cdp.detach();
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** The page's JavaScript heap and its DOM's, without collecting anything. */
async function printHeapUsage(cdp: CDPSession, phase: string): Promise<void> {
  const usage = await cdp.send('Runtime.getHeapUsage');
  const { embedderHeapUsedSize } = usage as { embedderHeapUsedSize?: number };
  const embedder =
    embedderHeapUsedSize === undefined ? '' : `; DOM heap ${mb(embedderHeapUsedSize)}`;
  console.log(`heap ${phase}: ${mb(usage.usedSize)} used of ${mb(usage.totalSize)}${embedder}`);
}

/** Samples every allocation from now on, also those collected since (FRAMES_HEAP=1). */
async function startAllocationSampling(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
}

/** Prints how much was allocated since sampling started, and where most of it was. */
async function printAllocationSites(cdp: CDPSession, phase: string): Promise<void> {
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const keep = process.env['FRAMES_HEAP_PROFILE'];
  if (keep) writeFileSync(`${keep}-${phase}.heapprofile`, JSON.stringify(profile));
  const sites = new Map<string, number>();
  const pending = [{ node: profile.head, caller: '' }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { functionName, url, lineNumber, columnNumber } = next.node.callFrame;
    const name = functionName || '(anonymous)';
    const site = `${name} ${url.split('/').pop() ?? ''}:${lineNumber}:${columnNumber} from ${next.caller}`;
    sites.set(site, (sites.get(site) ?? 0) + next.node.selfSize);
    for (const node of next.node.children) pending.push({ node, caller: name });
  }
  const total = [...sites.values()].reduce((sum, size) => sum + size, 0);
  console.log(`allocated while ${phase}: ${mb(total)}; most at`);
  for (const [site, size] of [...sites].sort((x, y) => y[1] - x[1]).slice(0, 25)) {
    console.log(`  ${mb(size)}  ${site}`);
  }
}

test('1,000 loaded products scroll without long frames under 4× CPU throttling', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await returningShopper(page, 'en');
  // The stand-in draws its pictures as SVG, which the browser rasterises on the main thread; the
  // shop's CDN serves raster pictures, decoded off it. Serve one of the listing slot's size.
  const picture = rasterPicture(410, 520);
  await page.route('**/sandbox-assets/cdn/image/upload/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: picture }),
  );
  const offsets = searchOffsets(page);
  const scroller = await openCategoryListing(page, '1');

  // Page in until 1,000 products are loaded.
  const snapshots = process.env['FRAMES_SNAPSHOT'];
  if (snapshots) await snapshotHeap(page, `${snapshots}-before.heapsnapshot`);
  console.log(`DOM elements before paging: ${await domNodes(page)}`);
  const cdp = await page.context().newCDPSession(page);
  await printHeapUsage(cdp, 'before paging');
  const heap = process.env['FRAMES_HEAP'] === '1' ? await page.context().newCDPSession(page) : null;
  if (heap) await startAllocationSampling(heap);
  const paging = Date.now();
  const lastOffset = LOADED - PAGE_SIZE;
  await expect
    .poll(
      async () => {
        await scrollToEnd(scroller);
        return Math.max(...offsets);
      },
      { timeout: 120_000, intervals: [300] },
    )
    .toBeGreaterThanOrEqual(lastOffset);
  if (heap) await printAllocationSites(heap, 'paging');
  await printHeapUsage(cdp, 'after paging');
  console.log(`DOM elements after paging: ${await domNodes(page)}`);
  if (snapshots) await snapshotHeap(page, `${snapshots}-after.heapsnapshot`);
  const loaded = await scroller.getByTestId('productItem').count();
  console.log(
    `loaded ${Math.max(...offsets) + PAGE_SIZE} products in ${Date.now() - paging} ms; ${loaded} tiles drawn`,
  );
  await scroller.evaluate((el) => el.scrollTo(0, 0));

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  // Scroll the whole listing, timing every frame.
  const gcTrace = process.env['FRAMES_GC'] === '1';
  const profiling =
    process.env['FRAMES_PROFILE'] ?? (gcTrace ? 'test-results/frames-gc.json' : undefined);
  if (profiling) {
    await page
      .context()
      .browser()
      ?.startTracing(page, {
        path: profiling,
        screenshots: false,
        ...(gcTrace ? { categories: GC_TRACE_CATEGORIES } : {}),
      });
  }
  if (heap) await startAllocationSampling(heap);
  const started = Date.now();
  const frames =
    process.env['FRAMES_SCRIPTED'] === '1'
      ? await scriptedScroll(scroller)
      : await touchScroll(page, scroller);
  console.log(`scrolled in ${Date.now() - started} ms`);
  if (profiling) {
    const trace = await page.context().browser()?.stopTracing();
    if (gcTrace && trace) console.log(describeLongPauses(trace.toString('utf8')).join('\n'));
  }
  if (heap) await printAllocationSites(heap, 'scrolling');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await printHeapUsage(cdp, 'after scrolling');

  const sorted = [...frames].sort((a, b) => a - b);
  const figures = {
    frames: frames.length,
    scroll:
      process.env['FRAMES_SCRIPTED'] === '1'
        ? `script, ${SCROLL_STEP_PX} px a frame`
        : `touch, ${GESTURE_SPEED_PX_PER_S} px/s`,
    maxMs: Number((sorted.at(-1) ?? 0).toFixed(1)),
    p95Ms: Number(percentile(sorted, 95).toFixed(1)),
    medianMs: Number(percentile(sorted, 50).toFixed(1)),
    over50Ms: frames.filter((d) => d > LONG_FRAME_MS).length,
    // Where the long frames fall in the run, as frame number and duration.
    longFrames: frames.flatMap((d, i) => (d > LONG_FRAME_MS ? [[i, Math.round(d)]] : [])),
    // Timings on a busy machine say little: the load beside them.
    loadAverage: Number((loadavg()[0] ?? 0).toFixed(1)),
  };
  console.log(`listing frame timing at ${THROTTLING}× CPU throttling:`, JSON.stringify(figures));
  expect(figures.over50Ms).toBe(0);
  expect(figures.p95Ms).toBeLessThanOrEqual(DISPLAY_FRAME_MS + FRAME_TOLERANCE_MS);
});
