/*
 * Renders the sheet that explains a checkout's total: the breakdown rows, the total itself, an
 * approximate local amount where one applies, and a note on taxes. The amounts arrive as a prop
 * and are turned into text by totalDetailsRows and formatAmount, so no sums are done here. The
 * taxes note takes its own path: CheckoutTaxesInfo creates a SelectedCountryBloc and picks its
 * wording from that bloc's state, so the amounts show without waiting for the country.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { CountryExtension, CurrencyExtension, PriceExtension } from '@/core/extensions/extensions';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { useS } from '@/generated/l10n';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import {
  formatAmount,
  totalDetailsRows,
  type OrderSummaryAmounts,
} from '../../domain/checkout_totals';
import modal from '@/features/common/presentation/components/modal_body.module.css';
import styles from './checkout_total_modal.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_shared';

/** The rows of the total's breakdown, each label with its amount. */
export function TotalDetails({
  order,
  isInfinityMember,
}: {
  readonly order: OrderSummaryAmounts;
  readonly isInfinityMember: boolean;
}) {
  // The label doubles as the React key, so two rows with the same label would clash. A tone
  // without a class in the stylesheet simply adds no styling.
  const s = useS();
  return (
    <dl className={styles.rows}>
      {totalDetailsRows(s, order, isInfinityMember).map((row) => (
        <div key={row.label} className={`${styles.row ?? ''} ${styles[row.tone] ?? ''}`}>
          <dt>
            {/* Some labels are English in Arabic: isolated, their brackets stay in place. */}
            <bdi>{row.label}</bdi>
          </dt>
          <dd>
            <bdi>{row.value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** Whether the country's taxes and duties are in the total, by the shopper's country. */
export function CheckoutTaxesInfo({
  create = () => SelectedCountryBloc.create(),
}: {
  readonly create?: () => SelectedCountryBloc;
}) {
  const s = useS();
  // Runs once, on the first render; passing a different create later does not replace the bloc.
  const [bloc] = useState(create);
  // The inner arrow is the cleanup, so nothing happens on mount and the bloc closes with the
  // component.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // Without a success state there is no country to read, so the wording for a DDP country stands
  // in, under the pending style.
  if (state.kind !== 'success') {
    return (
      <p className={`${styles.taxes ?? ''} ${styles.taxesPending ?? ''}`}>{s.checkout_taxesInfo}</p>
    );
  }
  // Australia is tested first, so its own text wins whatever isDDP says. Any other country with
  // isDDP false gets the ddu text.
  const text = CountryExtension.isAustralia(state.country)
    ? s.checkout_taxesInfo_australia
    : state.country.isDDP
      ? s.checkout_taxesInfo
      : s.checkout_taxesInfo_ddu;
  return <p className={`${styles.taxes ?? ''} ${styles.taxesKnown ?? ''}`}>{text}</p>;
}

/** The sheet of the total: breakdown, total, approximate local total and the taxes note. */
export function CheckoutTotalModal({
  order,
  isInfinityMember,
}: {
  readonly order: OrderSummaryAmounts;
  readonly isInfinityMember: boolean;
}) {
  const s = useS();
  const close = useCloseSheet();
  useSheetTitle(s.ordersAndShipping_total);
  // An order in USD shows no approximate line, even when this amount is present.
  const local = order.totalInLocalCurrency;
  return (
    <div className={styles.modal}>
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close()} />
      </div>
      <h2 className={modal.heading}>{s.ordersAndShipping_total}</h2>
      <TotalDetails order={order} isInfinityMember={isInfinityMember} />
      <QuivetaDivider />
      <div className={`${styles.row ?? ''} ${styles.total ?? ''}`}>
        <span>{s.ordersAndShipping_total}</span>
        <bdi>{formatAmount(s, order.total, order.currency)}</bdi>
      </div>
      {local && !CurrencyExtension.isUSD(order.currency) && (
        <p className={styles.approx}>
          <bdi>
            {s.common_alternativePriceFormat(
              `${local.currencyCode} ${PriceExtension.toPriceFormat(local.amount, order.currency)}`,
            )}
          </bdi>
        </p>
      )}
      <CheckoutTaxesInfo />
    </div>
  );
}
