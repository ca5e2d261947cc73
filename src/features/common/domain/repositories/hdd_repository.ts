import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { RecentSearchItem } from '@/features/marketplace/search/domain/entities/recent_search_item';
import type { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import type { Country } from '../entities/country';
import type { Language } from '../entities/language';

/**
 * The shopper's settings kept on the device. The five streams replay their latest value to
 * every new listener and start filled.
 */
export interface HddRepository {
  /** Always the value side; the default country when none is stored. */
  readonly selectedCountryStream: Observable<Either<Country>>;
  /** The stored language, else the device's. */
  readonly selectedLanguageStream: Observable<Language>;
  readonly isUserSignedInStream: Observable<boolean>;
  readonly departmentStream: Observable<SearchTabEnum>;
  readonly userDefaultSizesStream: Observable<UserDefaultSizes>;

  /** Publishes the country once it is written (also when unchanged). */
  setSelectedCountry(country: Country): Promise<void>;
  /** Publishes the language as read back after the write. */
  setSelectedLanguage(language: Language): Promise<void>;
  /** Publishes at once; the write is not awaited. */
  setIsUserSignedIn(isSignedIn: boolean): void;

  /** The stored department; women unless "men" or "kids" is stored. */
  readonly department: SearchTabEnum;
  /** Publishes at once; the write is not awaited. */
  setDefaultDepartment(department: SearchTabEnum): void;
  /** Publishes at once; the write is not awaited. */
  setUserDefaultProductSizes(sizes: UserDefaultSizes): void;

  /** Newest first. */
  getRecentSearches(department: SearchTabEnum): RecentSearchItem[];
  addRecentSearch(item: RecentSearchItem, department: SearchTabEnum): Promise<void>;
  removeRecentSearch(item: RecentSearchItem, department: SearchTabEnum): Promise<void>;

  /** Null while consent was never asked. */
  getAddTracking(): boolean | null;
  setAddTracking(addTracking: boolean): Promise<void>;
  getConversionMeasurement(): boolean;
  setConversionMeasurement(done: boolean): Promise<void>;
  getHostUrl(): string | null;
  setHostUrl(hostUrl: string): Promise<void>;
  /** Stamps the current local time. */
  setActiveOnSiteEventTimer(): Promise<void>;
  /** The stamp as whole minutes since the epoch; null when never stamped. */
  getActiveOnSiteEventTimer(): number | null;
  getUserSawSaleBanner(): boolean;
  getUserSawMyQuivetaAnnouncement(): boolean;
}

export const HddRepository = token<HddRepository>('HddRepository');
