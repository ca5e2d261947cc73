/*
 * Follows the selected locales and republishes just their country as a loading, success or failed
 * state. The subscription starts in the constructor and lasts until the holder closes, so a later
 * change of country reaches the page without a reload.
 */
import { map, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { ClientFailure, type Failure } from '@/core/error/failures';
import type { Country } from '../../domain/entities/country';
import type { GetSelectedLocales } from '../../domain/usecases/locale_usecases';

export type SelectedCountryState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly country: Country }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const SelectedCountryState = {
  loading: (): SelectedCountryState => ({ kind: 'loading' }),
  success: (country: Country): SelectedCountryState => ({ kind: 'success', country }),
  failed: (failure: Failure): SelectedCountryState => ({ kind: 'failed', failure }),
  // The country is written as JSON because a plain object would print as [object Object]; the
  // failure uses its own string form.
  toText(state: SelectedCountryState): string {
    switch (state.kind) {
      case 'loading':
        return 'SelectedCountryState.loading()';
      case 'success':
        return `SelectedCountryState.success(country: ${JSON.stringify(state.country)})`;
      case 'failed':
        return `SelectedCountryState.failed(failure: ${String(state.failure)})`;
    }
  },
};

/** The selected country, for a page that shows prices; each page owns its own. */
export class SelectedCountryBloc extends Cubit<SelectedCountryState> {
  static readonly token = token<SelectedCountryBloc>('SelectedCountryBloc');
  private readonly subscription: Subscription;

  constructor(getSelectedLocales: GetSelectedLocales) {
    super(SelectedCountryState.loading());
    // Made after super has set the loading state, so a stream that answers during subscribe
    // replaces loading and not the other way round.
    this.subscription = getSelectedLocales
      .execute()
      .pipe(map((locales) => locales.country))
      .subscribe({
        next: (country) => void this.safeEmit(SelectedCountryState.success(country)),
        // An rxjs error ends the subscription, so no further country arrives after this state.
        error: (error: unknown) =>
          void this.safeEmit(SelectedCountryState.failed(new ClientFailure(error))),
      });
  }

  static create(container: Container = sl): SelectedCountryBloc {
    return new SelectedCountryBloc(container.get(UseCaseTokens.GetSelectedLocales));
  }

  protected override onClose(): void {
    // Ends the link to the locale stream, which would otherwise keep a reference to a closed
    // holder.
    this.subscription.unsubscribe();
  }
}
