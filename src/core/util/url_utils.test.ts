/*
 * Checks how links are taken apart into query values, prices and path segments, and what is handed
 * to the browser tab and the mail launcher. The parsing tests are plain input and output, except
 * that undecodable arguments must also leave a warning, which is caught by listening to the
 * logger. The opening tests register recording doubles in the service container, which UrlUtils
 * asks first, and then read back the recorded calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/container';
import { RecordingBrowserTab } from '@/core/plugins/browser_tab';
import { RecordingUrlLauncher, UrlLauncher } from '@/core/plugins/url_launcher';
import { BrowserTab } from '@/core/plugins/browser_tab';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import { BROWSER_TAB_OPTIONS, UrlUtils } from './url_utils';
import { pathSegments } from './url_query';

const link = (query: string) => `https://www.quiveta.com/us/women/shoes/?${query}`;
/**
 * Turns the map into a plain object so the tables can state results as literals; the order of keys
 * is therefore checked in a test of its own.
 */
const entries = (query: string) => Object.fromEntries(UrlUtils.parseUrl(link(query)));

/**
 * Collects whatever is logged while the callback runs, at any level, as "LEVEL logger: message".
 * The callback has to be synchronous, since listening ends as soon as it returns or throws.
 */
function recordWarnings(run: () => void): string[] {
  const records: LogRecord[] = [];
  const subscription = Logger.onRecord.subscribe((record) => records.push(record));
  try {
    run();
  } finally {
    subscription.unsubscribe();
  }
  return records.map((record) => `${record.level.name} ${record.loggerName}: ${record.message}`);
}

describe('UrlUtils.parseUrl', () => {
  // In "brands[]=10&brands=12&brands[]=11" the bracketed form comes first, so its 10 and 11 stay
  // and 12 is dropped; the two forms are not merged. One pair of brackets is stripped at most, so
  // "sizes[][]" becomes "sizes[]".
  it.each([
    ['brands[]=10&brands[]=12', { brands: ['10', '12'] }],
    ['brands=10&brands=12', { brands: ['10', '12'] }],
    ['brands[]=10&brands=12&brands[]=11', { brands: ['10', '11'] }],
    ['brands=12&brands[]=10', { brands: ['12'] }],
    ['q=red+silk%20dress&q=x', { q: ['red silk dress', 'x'] }],
    ['sizes[][]=1', { 'sizes[]': ['1'] }],
    ['on_sale&x=', { on_sale: [''], x: [''] }],
    ['a=%E2%82%AC#fragment', { a: ['€'] }],
    ['', {}],
  ])('reads %j as %j', (query, expected) => {
    expect(entries(query)).toEqual(expected);
  });

  it('keeps the keys in the order of the link', () => {
    expect([...UrlUtils.parseUrl(link('q=a&brands=1&categories[]=2')).keys()]).toEqual([
      'q',
      'brands',
      'categories',
    ]);
  });

  it('takes URL values as well as texts', () => {
    expect(Object.fromEntries(UrlUtils.parseUrl(new URL(link('q=bag'))))).toEqual({ q: ['bag'] });
  });

  // The last column is the number of pairs left out. A bad escape in the key counts like one in
  // the value, so the third row loses two pairs.
  it.each([
    ['q=100%&brands=1', { brands: ['1'] }, 1],
    ['brands=1&q=%zz&brands=2', { brands: ['1', '2'] }, 1],
    ['q=%E0%A4%A&b%ZZ=1&on_sale=1', { on_sale: ['1'] }, 2],
    ['%=x', {}, 1],
  ])('reads %j as %j, leaving out only what cannot be decoded', (query, expected, left) => {
    // Matches none of the expected results, so a callback that never ran cannot pass.
    let parsed: Record<string, unknown> = { not: 'run' };
    const warnings = recordWarnings(() => {
      parsed = entries(query);
    });
    expect(parsed).toEqual(expected);
    // One warning per link, carrying the count, however many pairs were dropped.
    expect(warnings).toEqual([
      `WARNING UrlUtils: Left out ${left} unreadable link query argument(s)`,
    ]);
    expect(warnings.join()).not.toContain(query);
  });
});

describe('UrlUtils price range', () => {
  // The range is as wide as the values allow: 100 and 50 give a lower bound of 50, 200 and 300 an
  // upper bound of 300. Texts that are not whole numbers, such as "1.5" and "5e3", are skipped,
  // while blanks around " 7 " are accepted.
  it.each([
    [['100', '50'], ['abc'], { gte: 50 }],
    [null, ['abc'], null],
    [null, null, null],
    [[], [], null],
    [['10'], ['200', '300'], { gte: 10, lte: 300 }],
    [['1.5', ' 7 '], ['5e3'], { gte: 7 }],
    [['-5'], null, { gte: -5 }],
    [null, ['5000'], { lte: 5000 }],
  ])('gte %j and lte %j give %j', (gte, lte, expected) => {
    expect(UrlUtils.getPriceRangeForParser(gte, lte)?.toJson() ?? null).toEqual(expected);
  });

  it('answers null rather than an empty list', () => {
    expect(UrlUtils._parseStringToPrices(['x'])).toBeNull();
    // Keeps the link's order, unsorted; picking the lowest or highest is left to the range.
    expect(UrlUtils._parseStringToPrices(['3', 'x', '1'])).toEqual([3, 1]);
  });
});

describe('pathSegments', () => {
  // The leading slash gives an empty first segment. In the custom-scheme link "open" is the host,
  // so it is no segment, and "%zz" stays as text because it cannot be decoded.
  it.each([
    ['https://www.quiveta.com/us/women/shoes/boots', ['', 'us', 'women', 'shoes', 'boots']],
    ['quiveta://open/kids/girls?sizes[]=1', ['', 'kids', 'girls']],
    ['/a%20b/%zz', ['', 'a b', '%zz']],
  ])('%s has the segments %j', (url, expected) => {
    expect(pathSegments(url)).toEqual(expected);
  });
});

describe('opening pages and mail', () => {
  // Takes the doubles out again, so each test starts with an empty container.
  afterEach(() => sl.reset());

  it('opens a page in the browser tab and does nothing without an address', async () => {
    const tab = new RecordingBrowserTab();
    sl.registerInstance(BrowserTab, tab);
    // Leaves no entry in the log, so the single call expected below proves that null opened
    // nothing.
    await UrlUtils.openWebView(null);
    await UrlUtils.openWebView('https://www.quiveta.com/us/faq/');
    expect(tab.log.argsOf('open')).toEqual([
      ['https://www.quiveta.com/us/faq/', BROWSER_TAB_OPTIONS],
    ]);
  });

  it('writes the support mail with an encoded subject', async () => {
    const launcher = new RecordingUrlLauncher();
    sl.registerInstance(UrlLauncher, launcher);
    await UrlUtils.openEmailApp();
    // Blanks in the subject must be "%20": in a mailto address a "+" would be shown as a plus
    // sign.
    expect(launcher.log.argsOf('launch')).toEqual([
      ['mailto:customercare@quiveta.com?subject=Request%20for%20Support'],
    ]);
  });
});
