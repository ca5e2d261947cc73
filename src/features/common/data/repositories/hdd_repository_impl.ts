/*
 * Keeps the shopper's settings and recent searches in memory over an asynchronous key-value store.
 * Loading fills one map of raw texts, which the getters decode on demand, and the streams start
 * from the same map. Setters use one of three write paths: store first and then map, map first
 * with a rollback, or a background write whose failure is only logged. Text that can't be decoded
 * is reported, dropped from the map and replaced by a default, so bad data does not stop the
 * start.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { platformLocaleName } from '@/core/network/platform_locale';
import { noteSessionChange } from '@/core/network/session_changes';
import type { KeyValueStore } from '@/core/plugins/key_value_store';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { right, type Either } from '@/core/usecases/either';
import { formatLocalDateTime, parseLocalDateTime } from '@/core/util/date_time_text';
import { minutesSinceEpoch } from '@/core/util/epoch_minutes';
import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab';
import { RecentSearchItem } from '@/features/marketplace/search/domain/entities/recent_search_item';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { Country, DEFAULT_COUNTRY } from '../../domain/entities/country';
import { ARABIC, ENGLISH, JAPANESE, Language } from '../../domain/entities/language';
import type { HddRepository } from '../../domain/repositories/hdd_repository';

/**
 * These texts are the names under which values lie on the device. Changing one makes the value
 * saved under the old name unreachable.
 */
export const HddKeys = {
  isUserLoggedIn: 'isUserLoggedIn',
  selectedLocation: 'selectedLocation_v2',
  selectedLanguage: 'selectedLanguage',
  defaultSexFilter: 'defaultSexFilter',
  userDefaultProductSizes: 'userDefaultProductSizes',
  recentSearchesWomen: 'recentSearchesWomen',
  recentSearchesMen: 'recentSearchesMen',
  recentSearchesKids: 'recentSearchesKids',
  hostUrl: 'hostUrl',
  addTracking: 'addTracking',
  conversionMeasurement: 'conversionMeasurement',
  activeOnSiteTimer: 'activeOnSiteTimer',
  saleBannerOnPDP: 'saleBannerOnPDP',
  myquivetaAnnouncement: 'myquivetaAnnouncement',
} as const;

/**
 * Loading goes through this list alone, so a key kept outside `HddKeys` would read as absent after
 * each start.
 */
const ALL_KEYS = Object.values(HddKeys);

/** The most recent searches kept per department. */
export const MAX_RECENT_SEARCHES = 20;

/** The language of the device's locale name ("ja_JP", "ar-SA", "fr"); English for any other. */
export function deviceLanguage(localeName: string): Language {
  // An underscore takes precedence over a hyphen: "ja_JP" gives "ja", "ar-SA" gives "ar", and a
  // name with neither is kept whole.
  const cut = localeName.includes('_') ? localeName.split('_')[0] : localeName.split('-')[0];
  switch ((cut ?? '').toLowerCase()) {
    case 'ja':
      return JAPANESE;
    case 'ar':
      return ARABIC;
    default:
      return ENGLISH;
  }
}

export function recentSearchesKey(department: SearchTabEnum): string {
  switch (department) {
    case SearchTabEnum.women:
      return HddKeys.recentSearchesWomen;
    case SearchTabEnum.men:
      return HddKeys.recentSearchesMen;
    // Kids has no case of its own, so a department added later would share the kids list until it
    // gets one.
    default:
      return HddKeys.recentSearchesKids;
  }
}

/**
 * Exact comparison, with women as the answer for an absent or unknown text. Unlike the other
 * readers it neither reports nor forgets an unknown value.
 */
function departmentOf(text: string | undefined): SearchTabEnum {
  if (text === SearchTabEnum.men) return SearchTabEnum.men;
  if (text === SearchTabEnum.kids) return SearchTabEnum.kids;
  return SearchTabEnum.women;
}

class UnreadableValueError extends Error {
  constructor(key: string) {
    // Names the key but leaves out the value, so the stored text doesn't end up in the report.
    super(`The stored value under "${key}" is not in the expected form`);
    this.name = 'UnreadableValueError';
  }
}

export interface HddRepositoryOptions {
  /** The platform's locale name, read only when no language is stored. */
  readonly localeName?: string;
  readonly now?: () => Date;
}

/**
 * The local store over the platform preferences. The preferences answer asynchronously, so
 * `create` loads every key once; afterwards reads come from memory and writes go through.
 */
export class HddRepositoryImpl implements HddRepository {
  private readonly reporter = createReporter('HddRepositoryImpl');
  private readonly localeName: string;
  private readonly now: () => Date;

  private readonly signedIn: BehaviorSubject<boolean>;
  /**
   * The type allows a failure, but this class only ever puts successful values in.
   */
  private readonly country: BehaviorSubject<Either<Country>>;
  private readonly language: BehaviorSubject<Language>;
  private readonly departmentSubject: BehaviorSubject<SearchTabEnum>;
  private readonly sizes: BehaviorSubject<UserDefaultSizes>;

  /** Loads every key of the store, then builds the repository with its streams filled. */
  static async create(
    store: KeyValueStore,
    options: HddRepositoryOptions = {},
  ): Promise<HddRepositoryImpl> {
    // The keys are read side by side; if one read fails, `create` rejects and no repository is
    // built.
    const entries = await Promise.all(
      ALL_KEYS.map(async (key) => [key, await store.get(key)] as const),
    );
    const values = new Map<string, string>();
    // Absent keys are left out of the map, so the readers can take `undefined` to mean that
    // nothing is stored.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new HddRepositoryImpl(store, values, options);
  }

  private constructor(
    private readonly store: KeyValueStore,
    private readonly values: Map<string, string>,
    options: HddRepositoryOptions,
  ) {
    // Must be set before the language is read below, because that falls back to this locale when
    // none is stored.
    this.localeName = options.localeName ?? platformLocaleName();
    this.now = options.now ?? (() => new Date());
    this.signedIn = new BehaviorSubject(this.readBoolean(HddKeys.isUserLoggedIn) ?? false);
    this.country = new BehaviorSubject<Either<Country>>(right(this.readCountry()));
    this.language = new BehaviorSubject(this.readLanguage());
    this.departmentSubject = new BehaviorSubject(
      departmentOf(values.get(HddKeys.defaultSexFilter)),
    );
    this.sizes = new BehaviorSubject(this.readSizes());
  }

  get selectedCountryStream(): Observable<Either<Country>> {
    return this.country.asObservable();
  }
  get selectedLanguageStream(): Observable<Language> {
    return this.language.asObservable();
  }
  get isUserSignedInStream(): Observable<boolean> {
    return this.signedIn.asObservable();
  }
  get departmentStream(): Observable<SearchTabEnum> {
    return this.departmentSubject.asObservable();
  }
  get userDefaultSizesStream(): Observable<UserDefaultSizes> {
    return this.sizes.asObservable();
  }

  async setSelectedCountry(country: Country): Promise<void> {
    // If the store refuses the write, the method rejects here, so neither the session note nor the
    // stream sees the new country.
    await this.write(HddKeys.selectedLocation, JSON.stringify(country.toJson()));
    // The same country read afresh from the configuration asks the API nothing new.
    const before = this.country.value;
    const same =
      before.isOk() &&
      before.value.countryIsoCode2 === country.countryIsoCode2 &&
      before.value.billingCurrencyIso === country.billingCurrencyIso;
    // Only the two-letter code and the billing currency count. France with EUR read again is not a
    // session change, even if another of its fields differs, but it is still published below. The
    // note comes before the publication, so subscribers react after it.
    if (!same) noteSessionChange();
    this.country.next(right(country));
  }

  async setSelectedLanguage(language: Language): Promise<void> {
    await this.write(HddKeys.selectedLanguage, JSON.stringify(language.toJson()));
    // Decoded again from the text just saved, so the stream carries what a restart would load.
    const next = this.readLanguage();
    if (!next.equals(this.language.value)) noteSessionChange();
    this.language.next(next);
  }

  setIsUserSignedIn(isSignedIn: boolean): void {
    this.writeInBackground(HddKeys.isUserLoggedIn, String(isSignedIn));
    // Runs without waiting for the store, so the stream can be ahead of the cache and stays so if
    // the write fails.
    this.signedIn.next(isSignedIn);
  }

  /** The session's department, like the stream: a background write may still be on its way. */
  get department(): SearchTabEnum {
    return this.departmentSubject.value;
  }

  setDefaultDepartment(department: SearchTabEnum): void {
    this.writeInBackground(HddKeys.defaultSexFilter, department);
    this.departmentSubject.next(department);
  }

  setUserDefaultProductSizes(sizes: UserDefaultSizes): void {
    this.writeInBackground(HddKeys.userDefaultProductSizes, JSON.stringify(sizes.toJson()));
    this.sizes.next(sizes);
  }

  /**
   * Each call decodes a new array, so callers may change the result without touching the cache.
   * One entry that can't be decoded discards the whole list.
   */
  getRecentSearches(department: SearchTabEnum): RecentSearchItem[] {
    const key = recentSearchesKey(department);
    return (
      this.readJson(key, (json) => {
        if (!Array.isArray(json)) throw new TypeError('expected a list');
        return json.map((item) => RecentSearchItem.fromJson(item));
      }) ?? []
    );
  }

  async addRecentSearch(item: RecentSearchItem, department: SearchTabEnum): Promise<void> {
    // Nothing is awaited between this read and the cache update in `writeAhead`, so two additions
    // in a row build on each other and neither loses the other's entry.
    const list = this.getRecentSearches(department);
    // A list stored longer than the cap gives up one entry per addition rather than all at once.
    const cap = list.length > MAX_RECENT_SEARCHES ? list.length - 1 : MAX_RECENT_SEARCHES;
    // The older copy goes first, so that re-adding a text to a full list drops nothing else.
    const duplicate = list.findIndex((entry) => entry.searchQuery === item.searchQuery);
    // The check matters because `findIndex` gives -1 for no match, and `splice(-1, 1)` would
    // remove the last entry.
    if (duplicate >= 0) list.splice(duplicate, 1);
    list.unshift(item);
    await this.writeRecentSearches(department, list.slice(0, cap));
  }

  async removeRecentSearch(item: RecentSearchItem, department: SearchTabEnum): Promise<void> {
    const list = this.getRecentSearches(department);
    const index = list.findIndex(
      (entry) => entry.departmentId === item.departmentId && entry.searchQuery === item.searchQuery,
    );
    if (index >= 0) list.splice(index, 1);
    // Writes the list back even when nothing matched, so removing an absent entry still costs a
    // write and can still be refused.
    await this.writeRecentSearches(department, list);
  }

  /**
   * Null means that no readable choice is stored; callers have to tell it apart from false.
   */
  getAddTracking(): boolean | null {
    return this.readBoolean(HddKeys.addTracking);
  }

  setAddTracking(addTracking: boolean): Promise<void> {
    return this.write(HddKeys.addTracking, String(addTracking));
  }

  getConversionMeasurement(): boolean {
    return this.readBoolean(HddKeys.conversionMeasurement) ?? false;
  }

  setConversionMeasurement(done: boolean): Promise<void> {
    return this.write(HddKeys.conversionMeasurement, String(done));
  }

  getHostUrl(): string | null {
    // Kept as plain text, unlike the JSON values, so it needs no decoding and can't be found
    // unreadable.
    return this.values.get(HddKeys.hostUrl) ?? null;
  }

  setHostUrl(hostUrl: string): Promise<void> {
    return this.write(HddKeys.hostUrl, hostUrl);
  }

  /**
   * Cached ahead of the store, so a second check made while the write is still running already
   * sees the stamp.
   */
  setActiveOnSiteEventTimer(): Promise<void> {
    return this.writeAhead(
      HddKeys.activeOnSiteTimer,
      JSON.stringify(formatLocalDateTime(this.now())),
    );
  }

  getActiveOnSiteEventTimer(): number | null {
    const stamp = this.readJson(HddKeys.activeOnSiteTimer, (json) => {
      const date = typeof json === 'string' ? parseLocalDateTime(json) : null;
      // Throwing hands the bad stamp to `readJson`, which reports it and makes this getter answer
      // null, as if never stamped.
      if (!date) throw new TypeError('expected a date-time text');
      return date;
    });
    return stamp === null ? null : minutesSinceEpoch(stamp.getTime());
  }

  getUserSawSaleBanner(): boolean {
    return this.readBoolean(HddKeys.saleBannerOnPDP) ?? false;
  }

  getUserSawMyQuivetaAnnouncement(): boolean {
    return this.readBoolean(HddKeys.myquivetaAnnouncement) ?? false;
  }

  private readCountry(): Country {
    return (
      this.readJson(HddKeys.selectedLocation, (json) => Country.fromJson(json)) ?? DEFAULT_COUNTRY
    );
  }

  private readLanguage(): Language {
    return (
      this.readJson(HddKeys.selectedLanguage, (json) => Language.fromJson(json)) ??
      deviceLanguage(this.localeName)
    );
  }

  private readSizes(): UserDefaultSizes {
    return (
      this.readJson(HddKeys.userDefaultProductSizes, (json) => UserDefaultSizes.fromJson(json)) ??
      UserDefaultSizes.empty
    );
  }

  private readBoolean(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    if (text === 'true') return true;
    if (text === 'false') return false;
    // Any text but the exact "true" and "false" ends here, for example "yes", and the caller gets
    // null as for an absent flag.
    this.forgetUnreadable(key, new UnreadableValueError(key));
    return null;
  }

  /**
   * Decodes the JSON under a key; null when absent or empty. A value that cannot be decoded is
   * reported once and read as absent from then on, until a write replaces it.
   */
  private readJson<T>(key: string, decode: (json: unknown) => T): T | null {
    const text = this.values.get(key);
    if (text === undefined || text === '') return null;
    try {
      // Parsing and decoding share the `try`, so broken JSON and well-formed JSON of the wrong
      // shape are handled alike.
      return decode(JSON.parse(text));
    } catch (error) {
      this.forgetUnreadable(key, error);
      return null;
    }
  }

  private forgetUnreadable(key: string, error: unknown): void {
    // Removes the memory's copy only. The store keeps the text until a write replaces it, so the
    // next start loads it and reports it again.
    this.values.delete(key);
    this.reporter.logError(error, null, {
      message: `Ignoring the unreadable stored value under "${key}"`,
    });
  }

  private writeRecentSearches(department: SearchTabEnum, list: RecentSearchItem[]): Promise<void> {
    return this.writeAhead(
      recentSearchesKey(department),
      JSON.stringify(list.map((i) => i.toJson())),
    );
  }

  /** The cache takes the value only once the store has it, so a refused write reads as before. */
  private async write(key: string, value: string): Promise<void> {
    await this.store.set(key, value);
    this.values.set(key, value);
  }

  /**
   * For values read back before the store answers (a list changed in steps, the once-a-day
   * stamp): the cache takes the value at once and gives it up again if the store refuses it.
   */
  private async writeAhead(key: string, value: string): Promise<void> {
    // Taken before the cache changes, so that a refusal can put it back; `undefined` records that
    // the key was absent.
    const before = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.store.set(key, value);
    } catch (error) {
      // Undoes only its own value. If "silk" is refused after a later call has cached "wool" and
      // "silk", the texts differ and the newer list stays.
      if (this.values.get(key) === value) {
        // An absent key is deleted again, so readers fall back to their defaults as they did
        // before the attempt.
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      }
      throw error;
    }
  }

  private writeInBackground(key: string, value: string): void {
    // Nobody awaits this promise, so without the `catch` a refused write would surface as an
    // unhandled rejection. The write is not tried again.
    this.write(key, value).catch((error: unknown) => {
      this.reporter.logError(error, null, { message: `Could not store "${key}"` });
    });
  }
}
