/*
 * Checks the translation of category names back to English and the reporting of screen views. The
 * look-up gets an in-memory table loader that notes each language asked for, and recording plugins
 * take the place of the platform's. Loading a catalogue also sets the language the look-up works
 * in, so each test loads its own before asking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { setDefaultLocale } from '@/generated/l10n/message_lookup';
import { CategoryDecode } from '@/core/data/category_decode';
import {
  createRecordingPlugins,
  installPlatformPlugins,
  type RecordingPlugins,
} from '@/core/plugins/platform_plugins';
import {
  englishCategoryNameOrNull,
  QuivetaAnalytics,
  QuivetaAnalyticsImpl,
} from './quiveta_analytics';

const TABLES: Readonly<Record<string, CategoryDecode[]>> = {
  en: [new CategoryDecode(10, 'Coats'), new CategoryDecode(11, 'Bags')],
  ja: [new CategoryDecode(10, 'コート'), new CategoryDecode(11, 'バッグ')],
};
const loads: string[] = [];
/**
 * A language without a table rejects, which gives the failure test its error under 'ar'.
 */
const lookUp = new QuivetaAnalyticsImpl((code) => {
  loads.push(code);
  const table = TABLES[code];
  return table ? Promise.resolve(table) : Promise.reject(new Error(`no table ${code}`));
});

let plugins: RecordingPlugins;
beforeEach(() => {
  // Emptied in place, because the loader above keeps pushing to this same array.
  loads.length = 0;
  plugins = createRecordingPlugins();
  installPlatformPlugins(plugins);
});
// The look-up picks its table by the current locale and not by the catalogue handed in, so a
// language left over from one test would change the next.
afterEach(() => setDefaultLocale(null));

describe('getTranslatedCategory', () => {
  it('answers English and absent names unchanged without loading a table', async () => {
    const s = await S.load('en');
    expect(await lookUp.getTranslatedCategory('Coats', { s })).toBe('Coats');
    expect(await lookUp.getTranslatedCategory(null, { s })).toBeNull();
    expect(loads).toEqual([]);
  });

  // The null row stands for the prefixed name, which can only be built in the body once the
  // Japanese catalogue is loaded. There the prefix is cut off, 'バッグ' leads to id 11 and 'Bags',
  // and the English prefix makes it 'All Bags'.
  it.each([
    ['a localized name', 'コート', 'Coats'],
    ['a name with the localized "all" prefix', null, null],
    ['a name not in the table', '靴', null],
  ])('under ja translates %s', async (_, name, expected) => {
    const s = await S.load('ja');
    const prefix = s.common_allFromCategoryFormat('');
    const asked = name ?? `${prefix}バッグ`;
    const english = name === null ? 'All Bags' : expected;
    expect(await lookUp.getTranslatedCategory(asked, { s })).toBe(english);
  });

  // The English table loads, but both are awaited together, so the missing Arabic one fails the
  // whole call.
  it('fails when a table cannot be loaded, where the senders helper answers null', async () => {
    const s = await S.load('ar');
    await expect(lookUp.getTranslatedCategory('معاطف', { s })).rejects.toThrow('no table ar');
    await expect(englishCategoryNameOrNull(lookUp, 'معاطف', { s })).resolves.toBeNull();
  });
});

describe('screen views', () => {
  it('go to Firebase and the bug reporter, and the last one is remembered', () => {
    QuivetaAnalytics.setCurrentScreen('m_shopByPage');
    QuivetaAnalytics.setCurrentScreen('m_productSizePicker');
    expect(plugins.firebaseAnalytics.calls.named('logScreenView').map((c) => c.screenName)).toEqual(
      ['m_shopByPage', 'm_productSizePicker'],
    );
    expect(plugins.instabug.calls.named('reportScreenChange')).toHaveLength(2);
    // The name is kept in module state that the setup does not reset, so it outlives this test.
    expect(QuivetaAnalytics.screenName).toBe('m_productSizePicker');
    expect(QuivetaAnalytics.name).toBe('QuivetaAnalytics');
  });
});
