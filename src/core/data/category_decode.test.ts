/*
 * Tests the category tables from their JSON text to finished rows: parsing and its errors, the
 * shipped files, loading by language, and decoding on a worker. The worker cases replace the
 * global `Worker` with a fake that runs the real answering function, so only the thread is
 * simulated. The fakes record themselves in a shared list, which is emptied after each of those
 * tests.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryDecode } from './category_decode';
import { answerCategoryTable } from './category_decode_rows';

/**
 * Reads the asset from disk relative to this test, so the checks run on the real tables and not on
 * samples.
 */
const shippedTable = (language: string) =>
  readFileSync(
    new URL(
      `../../assets/categories_translations/categories_names_${language}.json`,
      import.meta.url,
    ),
    'utf8',
  );

describe('CategoryDecode.decodeJson', () => {
  it('reads every row of a table in order', async () => {
    const rows = await CategoryDecode.decodeJson(
      '[{"category_id":2,"category_name":"Clothing"},{"category_id":108,"category_name":"Shoes"}]',
    );
    expect(rows).toEqual([new CategoryDecode(2, 'Clothing'), new CategoryDecode(108, 'Shoes')]);
    // `toEqual` ignores the class of an object, so the instance is checked separately.
    expect(rows[0]).toBeInstanceOf(CategoryDecode);
  });

  // Only a TypeError keeps its kind on the way back from the worker's answer; the syntax error of
  // `JSON.parse` is rebuilt as a plain Error, hence the looser first case.
  it.each([
    ['not JSON', '[{', Error],
    ['not a list', '{"category_id":2,"category_name":"x"}', TypeError],
    ['a row that is no object', '[2]', TypeError],
    ['an id given as text', '[{"category_id":"2","category_name":"x"}]', TypeError],
    ['a fractional id', '[{"category_id":2.5,"category_name":"x"}]', TypeError],
    ['a missing name', '[{"category_id":2}]', TypeError],
    ['a null name', '[{"category_id":2,"category_name":null}]', TypeError],
  ])('fails on %s', async (_case, text, kind) => {
    await expect(CategoryDecode.decodeJson(text)).rejects.toThrow(kind);
  });

  it('answers the worker’s failure as data that crosses threads', () => {
    // The row lacks a name too, but the id is checked first, so the message speaks of the id.
    expect(answerCategoryTable('[{"category_id":"2"}]')).toEqual({
      ok: false,
      name: 'TypeError',
      message: 'category row 0: "category_id" must be an integer',
    });
  });

  it('reads one row with fromJson', () => {
    expect(CategoryDecode.fromJson({ category_id: 7, category_name: 'Hats' })).toEqual(
      new CategoryDecode(7, 'Hats'),
    );
  });
});

describe('the shipped category tables', () => {
  it('hold the same categories in every language', async () => {
    const [en, ar, ja] = await Promise.all(
      ['en', 'ar', 'ja'].map((language) => CategoryDecode.decodeJson(shippedTable(language))),
    );
    // Keeps the order of the rows, so the comparisons below demand the same ids in the same
    // sequence, not just the same set.
    const ids = (rows: CategoryDecode[] | undefined) => rows?.map((row) => row.categoryId);
    expect(en!.length).toBeGreaterThan(0);
    expect(ids(ar)).toEqual(ids(en));
    expect(ids(ja)).toEqual(ids(en));
  });

  it('are loaded through their shipped address', async () => {
    const requested: string[] = [];
    // The injected loader replaces `fetch` and notes the address, so no network is needed.
    const rows = await CategoryDecode.load('ja', (url) => {
      requested.push(url);
      return Promise.resolve(new Response(shippedTable('ja')));
    });
    expect(requested).toEqual([CategoryDecode.tableUrl('ja')]);
    expect(requested[0]).toContain('categories_names_ja');
    expect(rows.find((row) => row.categoryId === 108)?.categoryName).toBe('シューズ');
  });

  it('report a language without a table and a failed download', async () => {
    expect(CategoryDecode.tableUrl('fr')).toBeNull();
    // Rejects before any download, as there is no address to fetch; that's why no loader is
    // passed.
    await expect(CategoryDecode.load('fr')).rejects.toThrow('No category table');
    await expect(
      CategoryDecode.load('en', () => Promise.resolve(new Response('', { status: 404 }))),
    ).rejects.toThrow('HTTP 404');
  });
});

describe('decoding on a worker', () => {
  // Holds one record per fake worker started, so a test can still see whether it was terminated.
  const started: { url: string; terminated: boolean }[] = [];

  /** Runs the worker's own answer, later, as a real worker would. */
  class FakeWorker {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    private readonly record: { url: string; terminated: boolean };
    constructor(url: URL) {
      this.record = { url: url.pathname, terminated: false };
      started.push(this.record);
    }
    postMessage(text: string) {
      // Deferring the answer lets `postMessage` return first. The text "crash" is the signal that
      // takes the `onerror` path; any other text is decoded for real.
      setTimeout(() => {
        if (text === 'crash') this.onerror?.({ message: 'boom' } as ErrorEvent);
        else this.onmessage?.({ data: answerCategoryTable(text) } as MessageEvent);
      });
    }
    terminate() {
      this.record.terminated = true;
    }
  }

  // Without this, later tests would still get the fake and count workers from earlier ones.
  afterEach(() => {
    vi.unstubAllGlobals();
    started.length = 0;
  });

  it('parses on a short-lived worker and rebuilds the rows', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const rows = await CategoryDecode.decodeJson('[{"category_id":1,"category_name":"Men"}]');
    expect(rows).toEqual([new CategoryDecode(1, 'Men')]);
    expect(started).toHaveLength(1);
    expect(started[0]?.url).toMatch(/category_decode\.worker\.ts$/);
    expect(started[0]?.terminated).toBe(true);
  });

  it('passes on what the worker could not read, and a failed worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    await expect(CategoryDecode.decodeJson('[{"category_id":1}]')).rejects.toThrow(TypeError);
    await expect(CategoryDecode.decodeJson('crash')).rejects.toThrow('worker failed: boom');
    // Covers both endings: an answer that reports a failure, and a worker that failed itself.
    expect(started.every((worker) => worker.terminated)).toBe(true);
  });
});
