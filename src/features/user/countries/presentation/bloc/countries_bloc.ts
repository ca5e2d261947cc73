import { token } from '@/core/di/token';
import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { CountryWithIndex } from '@/features/common/domain/entities/country_with_index';
import type {
  RefreshCountries,
  SearchCountriesByText,
} from '@/features/common/domain/usecases/country_usecases';
import type { GetCountriesStream } from '../../domain/usecases/get_countries_stream';

export type CountriesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly countries: readonly CountryWithIndex[] }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const CountriesState = {
  loading: (): CountriesState => ({ kind: 'loading' }),
  success: (countries: readonly CountryWithIndex[]): CountriesState => ({
    kind: 'success',
    countries,
  }),
  failed: (failure: Failure): CountriesState => ({ kind: 'failed', failure }),
};

/** The search starts filtering from this many characters; below it the whole list shows. */
export const MIN_SEARCH_LENGTH = 3;

/** The same countries, with a letter header above the first one of each letter. */
export function withLetterHeaders(countries: readonly CountryWithIndex[]): CountryWithIndex[] {
  let previous: string | null = null;
  return countries.map((entry) => {
    const first = entry.tag !== previous;
    previous = entry.tag;
    return new CountryWithIndex(entry.country, first);
  });
}

function matches(entry: CountryWithIndex, text: string): boolean {
  return entry.country.country.toLowerCase().includes(text.toLowerCase());
}

interface EventSender {
  execute(event: MixPanelEvent): Promise<void>;
}

/**
 * The country picker's list. Only the answer of the latest search or refresh is shown, and a list
 * that arrives through the stream while a search is active is filtered by that search, so the
 * list always follows the field's current text.
 */
export class CountriesBloc extends Cubit<CountriesState> {
  static readonly token = token<CountriesBloc>('CountriesBloc');
  private subscription: Subscription | null = null;
  /** The text of the active search; null while the whole list is asked for. */
  private query: string | null = null;
  private generation = 0;

  constructor(
    private readonly getCountriesStream: Pick<GetCountriesStream, 'execute'>,
    private readonly refreshCountries: Pick<RefreshCountries, 'execute'>,
    private readonly searchCountriesByText: Pick<SearchCountriesByText, 'execute'>,
    private readonly sendAnalyticEvent: EventSender,
  ) {
    super(CountriesState.loading());
    this.loadData();
  }

  loadData(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.getCountriesStream.execute().subscribe((answer) => {
      this.onList(answer);
    });
  }

  refresh(): void {
    this.generation += 1;
    this.query = null;
    this.safeEmit(CountriesState.loading());
    void this.refreshCountries.execute();
  }

  async searchByText(text: string): Promise<void> {
    const generation = ++this.generation;
    this.query = text;
    this.safeEmit(CountriesState.loading());
    const answer = await this.searchCountriesByText.execute(text);
    if (generation !== this.generation) return;
    this.emitAnswer(answer);
  }

  /** Follows the field: fewer than three characters shows the whole list again. */
  onSearchTextChanged(text: string): void {
    if (text.length < MIN_SEARCH_LENGTH) this.refresh();
    else void this.searchByText(text);
  }

  sendAnalytics(): void {
    void this.sendAnalyticEvent.execute(MixPanelEvent.locationPageViewed());
  }

  private onList(answer: Either<CountryWithIndex[]>): void {
    const query = this.query;
    if (query === null) {
      this.emitAnswer(answer);
      return;
    }
    // A search is shown: a fresh list replaces it only filtered by the same text.
    if (answer.isOk()) {
      this.generation += 1;
      this.emitAnswer(answer.map((list) => list.filter((entry) => matches(entry, query))));
    }
  }

  private emitAnswer(answer: Either<readonly CountryWithIndex[]>): void {
    answer.match(
      (countries) => this.safeEmit(CountriesState.success(withLetterHeaders(countries))),
      (failure) => this.safeEmit(CountriesState.failed(failure)),
    );
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
