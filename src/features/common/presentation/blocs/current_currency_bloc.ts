/*
 * Keeps the currency symbol in step with the selected country. The constructor subscribes to the
 * locales stream, and each value is mapped from the country's billing code to the text to show,
 * until the holder is closed.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import type { GetSelectedLocales } from '../../domain/usecases/locale_usecases';

const INITIAL_SYMBOL = '$';

/** "€" for euros, "$" for US dollars, any other code as it is (no trailing blank). */
export function currencySymbolOf(billingCurrencyIso: string): string {
  if (billingCurrencyIso === 'EUR') return '€';
  if (billingCurrencyIso === 'USD') return '$';
  return billingCurrencyIso;
}

/** The symbol of the selected country's billing currency. */
export class CurrentCurrencyBloc extends Cubit<string> {
  static readonly token = token<CurrentCurrencyBloc>('CurrentCurrencyBloc');
  private readonly subscription: Subscription;

  constructor(getSelectedLocales: GetSelectedLocales) {
    super(INITIAL_SYMBOL);
    // A stream that answers while being subscribed to replaces "$" before the constructor returns;
    // otherwise "$" stays until the first value comes.
    this.subscription = getSelectedLocales
      .execute()
      .subscribe(
        (locales) => void this.safeEmit(currencySymbolOf(locales.country.billingCurrencyIso)),
      );
  }

  static create(container: Container = sl): CurrentCurrencyBloc {
    return new CurrentCurrencyBloc(container.get(UseCaseTokens.GetSelectedLocales));
  }

  /**
   * Without this the locales stream would keep a reference to the closed holder and go on calling
   * it.
   */
  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
