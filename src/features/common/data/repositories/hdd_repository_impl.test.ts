/*
 * Checks the local store repository over an in-memory key-value store, from defaults and loading
 * to writing, refused writes and recent searches. Most cases build a repository through a small
 * helper that also hands back the store, so a test can read the streams and getters on one side
 * and the raw saved text on the other. Log records are collected afresh for each test, which lets
 * the cases on unreadable values count exactly what was reported. Refused writes are simulated by
 * replacing the store's `set` after the repository has been created.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { Level, Logger, type LogRecord } from '@/core/services/reporting/logger';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { RecentSearchItem } from '@/features/marketplace/search/domain/entities/recent_search_item';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { Country, DEFAULT_COUNTRY } from '../../domain/entities/country';
import { ARABIC, ENGLISH, JAPANESE, Language } from '../../domain/entities/language';
import { HddRepositoryImpl, MAX_RECENT_SEARCHES } from './hdd_repository_impl';

const france = new Country('France', 'FR', 'FRA', 'EUR', true, null, 73, true);
/**
 * The department id defaults to "2", so cases that care only about the text can leave it out.
 */
const search = (searchQuery: string, departmentId = '2') =>
  new RecentSearchItem({ departmentId, searchQuery });

/**
 * The locale is fixed to English unless a case passes another, so the default language doesn't
 * depend on the machine that runs the tests.
 */
async function open(initial: Record<string, string> = {}, localeName = 'en_US') {
  const store = new InMemoryKeyValueStore(initial);
  const hdd = await HddRepositoryImpl.create(store, { localeName });
  return { store, hdd };
}

/**
 * The repository's streams replay their current value on subscription, so the first value is the
 * present state and nothing has to be triggered.
 */
const current = <T>(stream: Observable<T>) => firstValueFrom(stream);

let records: LogRecord[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  records = [];
  const subscription = Logger.onRecord.subscribe((record) => records.push(record));
  unsubscribe = () => subscription.unsubscribe();
});
// Ends this test's subscription, as otherwise it would go on pushing records into the shared array
// during the following tests.
afterEach(() => unsubscribe());

describe('a fresh install', () => {
  it('starts every stream filled with its default', async () => {
    const { hdd } = await open();
    expect((await current(hdd.selectedCountryStream))._unsafeUnwrap()).toBe(DEFAULT_COUNTRY);
    expect(await current(hdd.isUserSignedInStream)).toBe(false);
    expect(await current(hdd.departmentStream)).toBe(SearchTabEnum.women);
    expect((await current(hdd.userDefaultSizesStream)).equals(UserDefaultSizes.empty)).toBe(true);
  });

  it('answers the defaults of every read', async () => {
    const { hdd } = await open();
    // Null, not false: no choice has been stored yet, which the consent getter keeps apart from a
    // refusal.
    expect(hdd.getAddTracking()).toBeNull();
    expect(hdd.getConversionMeasurement()).toBe(false);
    expect(hdd.getHostUrl()).toBeNull();
    expect(hdd.getActiveOnSiteEventTimer()).toBeNull();
    expect(hdd.getUserSawSaleBanner()).toBe(false);
    expect(hdd.getUserSawMyQuivetaAnnouncement()).toBe(false);
    expect(hdd.getRecentSearches(SearchTabEnum.men)).toEqual([]);
  });

  it.each([
    ['ja_JP', JAPANESE],
    ['ar-SA', ARABIC],
    ['fr_FR', ENGLISH],
    ['JA', JAPANESE],
    ['ar', ARABIC],
    ['', ENGLISH],
  ])('takes the language of the device locale %j', async (localeName, language) => {
    const { hdd } = await open({}, localeName);
    expect(await current(hdd.selectedLanguageStream)).toBe(language);
  });
});

describe('stored values', () => {
  it('are loaded into the streams before the repository is handed out', async () => {
    const sizes = new UserDefaultSizes('M', null, '42');
    // The stored language is Japanese while the device locale is Arabic, so this also shows that a
    // stored choice wins over the device.
    const { hdd } = await open(
      {
        isUserLoggedIn: 'true',
        selectedLocation_v2: JSON.stringify(france.toJson()),
        selectedLanguage: JSON.stringify(JAPANESE.toJson()),
        defaultSexFilter: 'kids',
        userDefaultProductSizes: JSON.stringify(sizes.toJson()),
      },
      'ar_SA',
    );
    expect((await current(hdd.selectedCountryStream))._unsafeUnwrap().equals(france)).toBe(true);
    expect((await current(hdd.selectedLanguageStream)).equals(JAPANESE)).toBe(true);
    expect(await current(hdd.isUserSignedInStream)).toBe(true);
    expect(await current(hdd.departmentStream)).toBe(SearchTabEnum.kids);
    expect((await current(hdd.userDefaultSizesStream)).equals(sizes)).toBe(true);
  });

  // The match is exact: "MEN" in capitals is not recognised and falls back to women, as any
  // unknown text does.
  it.each([
    ['men', SearchTabEnum.men],
    ['kids', SearchTabEnum.kids],
    ['women', SearchTabEnum.women],
    ['MEN', SearchTabEnum.women],
    ['', SearchTabEnum.women],
    ['unisex', SearchTabEnum.women],
  ])('read "defaultSexFilter" %j as %s', async (text, department) => {
    const { hdd } = await open({ defaultSexFilter: text });
    expect(hdd.department).toBe(department);
    expect(await current(hdd.departmentStream)).toBe(department);
  });

  it('read an empty text as no sizes and no recent searches', async () => {
    const { hdd } = await open({ userDefaultProductSizes: '', recentSearchesWomen: '' });
    expect((await current(hdd.userDefaultSizesStream)).equals(UserDefaultSizes.empty)).toBe(true);
    expect(hdd.getRecentSearches(SearchTabEnum.women)).toEqual([]);
    expect(records).toEqual([]);
  });
});

describe('an unreadable stored value', () => {
  // The rows fail at different stages: cut-off JSON and bare English fail to parse, an incomplete
  // country and a list in place of sizes parse but are refused by the decoder, and "yes" is
  // neither "true" nor "false".
  it.each([
    ['selectedLocation_v2', '{"country":'],
    ['selectedLocation_v2', '{"country":"France"}'],
    ['selectedLanguage', 'English'],
    ['userDefaultProductSizes', '[1]'],
    ['isUserLoggedIn', 'yes'],
  ])(
    'under %s (%j) reads as absent, is reported, and does not fail the start',
    async (key, text) => {
      const { hdd } = await open({ [key]: text });
      expect((await current(hdd.selectedCountryStream))._unsafeUnwrap()).toBe(DEFAULT_COUNTRY);
      expect(await current(hdd.selectedLanguageStream)).toBe(ENGLISH);
      expect(await current(hdd.isUserSignedInStream)).toBe(false);
      expect((await current(hdd.userDefaultSizesStream)).equals(UserDefaultSizes.empty)).toBe(true);
      // Exactly one record is expected, so the four healthy reads above must stay silent and the
      // bad key must not be reported again.
      expect(records.map((r) => [r.loggerName, r.level, r.message])).toEqual([
        ['HddRepositoryImpl', Level.SEVERE, `Ignoring the unreadable stored value under "${key}"`],
      ]);
    },
  );

  it('in the recent searches gives an empty list once reported, and the next addition replaces it', async () => {
    const { hdd, store } = await open({ recentSearchesMen: '[{"searchQuery":1}]' });
    expect(hdd.getRecentSearches(SearchTabEnum.men)).toEqual([]);
    expect(hdd.getRecentSearches(SearchTabEnum.men)).toEqual([]);
    // The first read drops the bad text from memory, so the second finds nothing to decode and
    // adds no second record.
    expect(records).toHaveLength(1);
    await hdd.addRecentSearch(search('boots', '1'), SearchTabEnum.men);
    expect(JSON.parse(store.snapshot()['recentSearchesMen'] ?? '')).toEqual([
      search('boots', '1').toJson(),
    ]);
  });

  it('as the active-on-site stamp reads as never stamped', async () => {
    // The inner quotes make this valid JSON, so parsing succeeds and it is the date check that
    // refuses it.
    const { hdd } = await open({ activeOnSiteTimer: '"yesterday"' });
    expect(hdd.getActiveOnSiteEventTimer()).toBeNull();
    expect(records).toHaveLength(1);
  });
});

describe('setters', () => {
  it('write the country and language as JSON and publish them after the write', async () => {
    const { hdd, store } = await open();
    const seen: Country[] = [];
    hdd.selectedCountryStream.subscribe((r) => seen.push(r._unsafeUnwrap()));
    await hdd.setSelectedCountry(france);
    await hdd.setSelectedCountry(france);
    // The subscriber first gets the value held at subscription, then one value per call. The
    // repeated France shows that the stream does not drop equal values.
    expect(seen).toEqual([DEFAULT_COUNTRY, france, france]);
    expect(JSON.parse(store.snapshot()['selectedLocation_v2'] ?? '')).toEqual(france.toJson());

    await hdd.setSelectedLanguage(new Language('Arabic', 'ar'));
    expect(store.snapshot()['selectedLanguage']).toBe('{"name":"Arabic","language_code":"ar"}');
    // Compared with `equals`, since the setter publishes a language decoded again from the saved
    // text and not the object it was given.
    expect((await current(hdd.selectedLanguageStream)).equals(ARABIC)).toBe(true);
  });

  it('publish the signed-in flag, department and sizes at once and write them through', async () => {
    const { hdd, store } = await open();
    const sizes = new UserDefaultSizes('S', '28', null);
    hdd.setIsUserSignedIn(true);
    hdd.setDefaultDepartment(SearchTabEnum.men);
    hdd.setUserDefaultProductSizes(sizes);
    expect(await current(hdd.isUserSignedInStream)).toBe(true);
    expect(await current(hdd.departmentStream)).toBe(SearchTabEnum.men);
    expect(await current(hdd.userDefaultSizesStream)).toBe(sizes);
    expect(hdd.department).toBe(SearchTabEnum.men);
    // The setters return nothing to wait for, so the pending background work gets a turn before
    // the store is inspected.
    await Promise.resolve();
    // Comparing the whole snapshot also proves that no key beyond these three was written.
    expect(store.snapshot()).toEqual({
      isUserLoggedIn: 'true',
      defaultSexFilter: 'men',
      userDefaultProductSizes: '{"topSize":"S","bottomSize":"28","shoeSize":null}',
    });
  });

  it('survive a restart over the same store', async () => {
    const { hdd, store } = await open();
    await hdd.setSelectedCountry(france);
    // False is the telling value here: if the write were lost, the restarted repository would
    // answer null instead.
    await hdd.setAddTracking(false);
    await hdd.setConversionMeasurement(true);
    await hdd.setHostUrl('https://staging.example.test/graphql');
    hdd.setIsUserSignedIn(true);
    await Promise.resolve();

    // A second repository has its own memory, so whatever it answers must have come from the
    // store.
    const again = await HddRepositoryImpl.create(store, { localeName: 'en' });
    expect((await current(again.selectedCountryStream))._unsafeUnwrap().equals(france)).toBe(true);
    expect(again.getAddTracking()).toBe(false);
    expect(again.getConversionMeasurement()).toBe(true);
    expect(again.getHostUrl()).toBe('https://staging.example.test/graphql');
    expect(await current(again.isUserSignedInStream)).toBe(true);
  });

  it('stamp the active-on-site time as a quoted local date-time read back in whole minutes', async () => {
    // Months count from zero, so 11 is December. The parts are local time, which keeps the
    // expected text the same in any time zone.
    const now = new Date(2026, 11, 21, 14, 30, 59, 250);
    const store = new InMemoryKeyValueStore();
    const hdd = await HddRepositoryImpl.create(store, { now: () => now });
    await hdd.setActiveOnSiteEventTimer();
    expect(store.snapshot()['activeOnSiteTimer']).toBe('"2026-12-21 14:30:59.250"');
    // The getter works from the saved stamp alone; the clock is fixed for the expected value, so
    // that both sides mean the same minute.
    vi.spyOn(Date, 'now').mockReturnValue(now.getTime());
    expect(hdd.getActiveOnSiteEventTimer()).toBe(DateFormatUtils.getTimestampInMinutes());
  });

  // The repository has getters but no setters for these two flags, so the values have to be put in
  // the store beforehand.
  it('read the only-read flags that something stored', async () => {
    const { hdd } = await open({ saleBannerOnPDP: 'true', myquivetaAnnouncement: 'true' });
    expect(hdd.getUserSawSaleBanner()).toBe(true);
    expect(hdd.getUserSawMyQuivetaAnnouncement()).toBe(true);
  });

  it('log a failed background write instead of losing it silently', async () => {
    const store = new InMemoryKeyValueStore();
    const hdd = await HddRepositoryImpl.create(store);
    // Replaced only after `create`, so loading is unaffected and just the later write fails.
    store.set = () => Promise.reject(new Error('quota'));
    hdd.setIsUserSignedIn(true);
    // A timer runs after the pending promise callbacks, so the rejected write has been caught and
    // logged by the time this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stream keeps the new value although the store refused it; the session goes on as signed
    // in.
    expect(await current(hdd.isUserSignedInStream)).toBe(true);
    expect(records.map((r) => r.message)).toEqual(['Could not store "isUserLoggedIn"']);
  });
});

describe('a write the store refuses', () => {
  // In order: the name, the store's initial content, the write to attempt, the read that checks
  // it, and the value expected to remain.
  type Case = [
    string,
    Record<string, string>,
    (hdd: HddRepositoryImpl) => Promise<void>,
    (hdd: HddRepositoryImpl) => unknown,
    unknown,
  ];
  // The rows cover both ways of writing: consent, conversion flag and host enter the cache only
  // after the store accepts them, while the stamp and the recent search enter first and are taken
  // back. Some start from an absent key and some from an earlier value, as the two are restored
  // differently.
  it.each<Case>([
    ['consent', {}, (hdd) => hdd.setAddTracking(true), (hdd) => hdd.getAddTracking(), null],
    [
      'a changed consent',
      { addTracking: 'false' },
      (hdd) => hdd.setAddTracking(true),
      (hdd) => hdd.getAddTracking(),
      false,
    ],
    [
      'the conversion flag',
      {},
      (hdd) => hdd.setConversionMeasurement(true),
      (hdd) => hdd.getConversionMeasurement(),
      false,
    ],
    [
      'the host',
      { hostUrl: 'https://a.example.test' },
      (hdd) => hdd.setHostUrl('https://b.example.test'),
      (hdd) => hdd.getHostUrl(),
      'https://a.example.test',
    ],
    [
      'the active-on-site stamp',
      {},
      (hdd) => hdd.setActiveOnSiteEventTimer(),
      (hdd) => hdd.getActiveOnSiteEventTimer(),
      null,
    ],
    [
      'a recent search',
      {},
      (hdd) => hdd.addRecentSearch(search('silk'), SearchTabEnum.women),
      (hdd) => hdd.getRecentSearches(SearchTabEnum.women),
      [],
    ],
  ])('leaves %s as it was in the cache', async (_name, initial, write, read, before) => {
    const { hdd, store } = await open(initial);
    store.set = () => Promise.reject(new Error('quota'));
    // The refusal must also reach the caller; a write that merely left the old value in place
    // would not pass.
    await expect(write(hdd)).rejects.toThrow('quota');
    expect(read(hdd)).toEqual(before);
  });

  it('leaves a newer value of the same key in place', async () => {
    const { hdd, store } = await open();
    // Bound to the store because it is called below as a plain function, where a method would lose
    // its `this`.
    const set = store.set.bind(store);
    let refuse = true;
    // Refuses the first call only and passes later ones to the real `set`.
    store.set = (key, value) =>
      refuse ? ((refuse = false), Promise.reject(new Error('quota'))) : set(key, value);
    // Neither call is awaited before the next starts. The first puts "silk" in the cache, the
    // second reads that and caches "wool", "silk". When the first is then refused, the cache no
    // longer holds its own value, so it must not restore the old one and wipe out "wool".
    const first = hdd.addRecentSearch(search('silk'), SearchTabEnum.women);
    const second = hdd.addRecentSearch(search('wool'), SearchTabEnum.women);
    await expect(first).rejects.toThrow('quota');
    await second;
    expect(hdd.getRecentSearches(SearchTabEnum.women).map((item) => item.searchQuery)).toEqual([
      'wool',
      'silk',
    ]);
  });
});

describe('recent searches', () => {
  const texts = (items: RecentSearchItem[]) => items.map((item) => item.searchQuery);
  // Builds a list in stored order, newest first: "text 0" is the newest entry and, at the usual
  // 20, "text 19" the oldest.
  const full = (length = MAX_RECENT_SEARCHES) =>
    Array.from({ length }, (_, i) => search(`text ${i}`));
  const stored = (items: RecentSearchItem[]) => JSON.stringify(items.map((i) => i.toJson()));

  it('keeps one list per department under its own key, newest first', async () => {
    const { hdd, store } = await open();
    await hdd.addRecentSearch(search('dress'), SearchTabEnum.women);
    await hdd.addRecentSearch(search('bag'), SearchTabEnum.women);
    // The list is picked by the department argument; the item's own department id is only saved
    // along with it.
    await hdd.addRecentSearch(search('tie', '1'), SearchTabEnum.men);
    await hdd.addRecentSearch(search('shoes', '11'), SearchTabEnum.kids);
    expect(texts(hdd.getRecentSearches(SearchTabEnum.women))).toEqual(['bag', 'dress']);
    // Sorted because a snapshot's keys come in no order this test wants to depend on.
    expect(Object.keys(store.snapshot()).sort()).toEqual([
      'recentSearchesKids',
      'recentSearchesMen',
      'recentSearchesWomen',
    ]);
  });

  it('moves a text already in the list to the front, whatever its other fields', async () => {
    const { hdd } = await open({
      recentSearchesWomen: stored([search('a'), search('dress', '12'), search('c')]),
    });
    await hdd.addRecentSearch(search('dress', '2'), SearchTabEnum.women);
    const list = hdd.getRecentSearches(SearchTabEnum.women);
    expect(texts(list)).toEqual(['dress', 'a', 'c']);
    // The new entry replaces the old one whole, so department "12" gives way to "2" and is not
    // merged with it.
    expect(list[0]?.departmentId).toBe('2');
  });

  it('drops the oldest entry when a new text joins a full list', async () => {
    const { hdd } = await open({ recentSearchesWomen: stored(full()) });
    await hdd.addRecentSearch(search('new'), SearchTabEnum.women);
    const list = texts(hdd.getRecentSearches(SearchTabEnum.women));
    expect(list).toHaveLength(MAX_RECENT_SEARCHES);
    expect(list[0]).toBe('new');
    // Twenty entries plus the new one make 21, and the cut back to 20 removes "text 19", the last
    // in the list.
    expect(list).not.toContain(`text ${MAX_RECENT_SEARCHES - 1}`);
  });

  it('drops nothing else when a text of a full list is added again', async () => {
    const { hdd } = await open({ recentSearchesWomen: stored(full()) });
    await hdd.addRecentSearch(search('text 7'), SearchTabEnum.women);
    const list = texts(hdd.getRecentSearches(SearchTabEnum.women));
    expect(list).toHaveLength(MAX_RECENT_SEARCHES);
    expect(list[0]).toBe('text 7');
    // Sets ignore order, so this checks that the same twenty texts are still there after "text 7"
    // moved to the front.
    expect(new Set(list)).toEqual(new Set(texts(full())));
  });

  it.each(['new', 'text 7'])(
    'shrinks a list stored longer than the cap by one when %j is added, down to the cap',
    async (text) => {
      const { hdd } = await open({ recentSearchesWomen: stored(full(25)) });
      await hdd.addRecentSearch(search(text), SearchTabEnum.women);
      const after = texts(hdd.getRecentSearches(SearchTabEnum.women));
      expect(after[0]).toBe(text);
      // From 25 entries the cap becomes 24: the added text plus 23 old ones. With "new", "text 23"
      // and "text 24" fall out; with "text 7", its older copy is removed first and only "text 24"
      // is lost.
      expect(after.slice(1)).toEqual(
        texts(full(25))
          .filter((old) => old !== text)
          .slice(0, 23),
      );
      // The first four additions take the list from 24 through 23, 22 and 21 to 20; the fifth
      // shows that it stays there.
      for (const added of ['b', 'c', 'd', 'e', 'f']) {
        await hdd.addRecentSearch(search(added), SearchTabEnum.women);
      }
      expect(hdd.getRecentSearches(SearchTabEnum.women)).toHaveLength(MAX_RECENT_SEARCHES);
    },
  );

  it('removes only the entry with the same department id and text', async () => {
    const { hdd } = await open({
      recentSearchesWomen: stored([search('dress', '12'), search('dress', '2'), search('bag')]),
    });
    // Removal compares department id and text, whereas adding compares the text alone, so the
    // "dress" of department "12" has to survive.
    await hdd.removeRecentSearch(search('dress', '2'), SearchTabEnum.women);
    expect(
      hdd.getRecentSearches(SearchTabEnum.women).map((i) => [i.departmentId, i.searchQuery]),
    ).toEqual([
      ['12', 'dress'],
      ['2', 'bag'],
    ]);
    // Removing an entry that isn't in the list must not take out another one in its place.
    await hdd.removeRecentSearch(search('absent'), SearchTabEnum.women);
    expect(hdd.getRecentSearches(SearchTabEnum.women)).toHaveLength(2);
  });

  it('round-trips every field of an entry', async () => {
    const item = new RecentSearchItem({
      departmentId: '2',
      searchQuery: 'gucci',
      categoryName: 'Bags',
      categoryId: '76',
      recentSearchItemEnum: 'designer',
      brandId: '9',
      brandName: 'Gucci',
      searchCategoriesIds: ['76', '77'],
    });
    const { hdd, store } = await open();
    await hdd.addRecentSearch(item, SearchTabEnum.women);
    // Read through a new repository, so each field has gone through the saved JSON and back
    // instead of coming from memory.
    const again = await HddRepositoryImpl.create(store);
    expect(again.getRecentSearches(SearchTabEnum.women)[0]?.equals(item)).toBe(true);
  });
});
