/*
 * Adds up the bag's lines and shows the result as original price, savings and subtotal, with the
 * approximate price and a VAT note below. The lines come from the shared bag state holder, are
 * summed anew on each render and are kept nowhere here. The VAT note has a holder of its own for
 * the selected country, so it can appear later than the amounts.
 */
import { useEffect, useState } from 'react';
import { useBlocSelector, useBlocState } from '@/core/bloc/hooks';
import { useRepository } from '@/core/bloc/provider';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import { useS } from '@/generated/l10n';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import { ApproxPriceWidget } from '@/features/common/presentation/components/price_components';
import type { CartLines } from '../../domain/repositories/cart_repository';
import { linesOf, ShoppingBagBloc } from '../bloc/shopping_bag_bloc';
import styles from './shopping_bag_summary.module.css';
import '@/generated/l10n/messages_en_shopping_bag';
import '@/generated/l10n/messages_en_shared';

/** The pattern of the countries whose prices the note says include VAT. */
const VAT_DATE_PATTERN = 'dd/MM/yyyy';

/**
 * Both sums are in the currency's smaller unit, as the prices are: 25000 in USD is shown as "$
 * 250". They are equal when no line is reduced.
 */
export interface BagTotals {
  readonly currency: string;
  /** Full prices after tax times quantities. */
  readonly base: number;
  /** Sale prices after tax times quantities. */
  readonly reduced: number;
}

/** The bag's totals in the first line's currency; null for an empty bag. */
export function bagTotalsOf(lines: CartLines): BagTotals | null {
  // Lends its currency to the whole result. Amounts are added without conversion, so the sums hold
  // only when all lines share that currency.
  const first = lines[0];
  if (!first) return null;
  // Two pieces at 10000 reduced to 8000 and one at a full 5000 give base 20000 + 5000 = 25000 and
  // reduced 16000 + 5000 = 21000.
  return lines.reduce<BagTotals>(
    (totals, line) => ({
      currency: totals.currency,
      base: totals.base + line.product.price.baseAfterTax * line.quantity,
      reduced: totals.reduced + line.product.price.reducedAfterTax * line.quantity,
    }),
    { currency: first.product.price.currency, base: 0, reduced: 0 },
  );
}

export function amountText(amount: number, currency: string): string {
  return `${StringExtension.toCurrencySymbol(currency)} ${PriceExtension.toPriceFormat(amount, currency)}`;
}

/** The bag's totals under the title; nothing until the bag has lines. */
export function ShoppingBagSummary() {
  const s = useS();
  const bloc = useRepository(ShoppingBagBloc.token);
  const lines = useBlocSelector(bloc, linesOf);
  const totals = bagTotalsOf(lines);
  // The band stays in place without rows and without the test id, which is how the page test tells
  // an empty bag.
  if (!totals) return <div className={styles.band} />;
  const { base, reduced, currency } = totals;
  // Decides on savings and subtotal together: 25000 against 21000 adds "- $ 40" and "$ 210", while
  // equal sums leave the original price alone.
  const reducedRows = base !== reduced;
  return (
    <div className={styles.band} data-testid="shoppingBagSummary">
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt className={styles.grey}>{s.cart_originalPrice}</dt>
          <dd className={styles.grey}>
            <bdi dir="ltr">{amountText(base, currency)}</bdi>
          </dd>
        </div>
        {reducedRows && (
          <div className={`${styles.row ?? ''} ${styles.red ?? ''}`}>
            <dt>{s.cart_savings}</dt>
            <dd>
              <bdi dir="ltr">{`- ${amountText(Math.abs(base - reduced), currency)}`}</bdi>
            </dd>
          </div>
        )}
        {reducedRows && (
          <div className={styles.row}>
            <dt className={styles.grey}>{s.common_subtotal}</dt>
            <dd className={styles.grey}>
              <bdi dir="ltr">{amountText(reduced, currency)}</bdi>
            </dd>
          </div>
        )}
      </dl>
      <div className={styles.shipping}>
        <span className={styles.bold}>{s.common_freeShipping}</span>
        <div className={styles.approx}>
          {ApproxPriceWidget.fromCartItems(lines)}
          <VatNote />
        </div>
      </div>
    </div>
  );
}

/** "(VAT included)" for the countries that write dates day first; nothing until the country is read. */
function VatNote() {
  const s = useS();
  const [bloc] = useState(() => SelectedCountryBloc.create());
  // The note made this holder itself, so it also has to close it on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  if (state.kind !== 'success') return null;
  // The country's date format stands in for a list of countries, so a change to those formats also
  // changes who sees the note.
  if (DateFormatUtils.getCountryFormat(state.country.countryIsoCode2) !== VAT_DATE_PATTERN) {
    return null;
  }
  return <p className={styles.vat}>{`(${s.cart_vatIncluded})`}</p>;
}
