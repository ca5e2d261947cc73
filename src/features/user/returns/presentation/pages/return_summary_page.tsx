/*
 * Draws the summary step of a return: the ordered item, the chosen reason and the refund amounts.
 * The order and its line come from the flow's route, while the reason arrives as a prop. A bloc
 * owned by the page requests the summary for that reason and line, and the page redraws from each
 * state the bloc publishes. Viewing, loading and continuing are reported to analytics beside this
 * path, so nothing on screen waits for them.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { PriceExtension } from '@/core/extensions/extensions';
import { ReturnMethodRoute, useRouter } from '@/core/router';
import { TextUrlUtils } from '@/core/util/text_url_utils';
import { TranslationsUtils } from '@/core/util/translations_utils';
import { UrlName } from '@/core/util/url_name';
import '@/generated/l10n/messages_en_returns';
import { useS, type S } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import type { Fragment$OrderFragment } from '@/features/user/orders/data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '@/features/user/orders/data/graphql/order_item_fragment.graphql.js';
import type { Query$ReturnReasonsQuery$returnReasons } from '../../data/graphql/return_reasons_query.graphql.js';
import {
  Variables$Query$ReturnSummaryQuery,
  type Query$ReturnSummaryQuery$returnSummary,
} from '../../data/graphql/return_summary_query.graphql.js';
import { ReturnFlow } from '../../domain/entities/return_flow';
import { ReturnSummaryBloc } from '../bloc/return_summary_bloc';
import { useExitReturnFlow, useReturnFlowPage } from '../components/return_flow_hooks';
import { ScaffoldWithAnimatedBottom } from '../components/scaffold_with_animated_bottom';
import { ReturnsUtils } from '../returns_utils';
import { RICH_TEXT_COLORS } from '../returns_config';
import { ReturnedItem } from '../components/returned_item';
import styles from '../components/returns.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_shared';

/** An amount as the code then the number: "EUR 123.45", "USD 120". */
export function formatRefund(amount: number, currencyCode: string, s: S): string {
  // The number is formatted for its currency first, then the localized message joins it with the
  // code, so the layout of the pair belongs to the message.
  return s.common_currencyAndPrice(
    currencyCode,
    PriceExtension.toPriceFormat(amount, currencyCode),
  );
}

/**
 * Rows keep the order of the answer, and their labels are translated one by one. The total is read
 * from totalRefund and not added up from the rows, so changing or hiding a row here leaves it as
 * it was. One currency code serves the rows and the total.
 */
function SummaryView({
  summary,
  reasonLabel,
}: {
  readonly summary: Query$ReturnSummaryQuery$returnSummary;
  readonly reasonLabel: string;
}) {
  const s = useS();
  const code = summary.currencyCode;
  return (
    <>
      <section className={styles.block}>
        <h2 className={styles.heading}>{s.returns_reasonForReturn.toUpperCase()}</h2>
        <p className={styles.text}>{reasonLabel}</p>
      </section>
      <QuivetaDivider />
      <section className={styles.block} data-testid="returnSummaryRows">
        <h2 className={styles.heading}>{s.returns_returnSummary.toUpperCase()}</h2>
        {summary.rows.map((row, index) => (
          <div key={index} className={styles.summaryRow}>
            <span>{TranslationsUtils.getTranslatedString(s, row.label)}</span>
            <bdi className={styles.amount}>{formatRefund(row.amount, code, s)}</bdi>
          </div>
        ))}
        <div className={`${styles.summaryRow ?? ''} ${styles.total ?? ''}`}>
          <span>{s.checkout_grandTotal}</span>
          <bdi className={styles.amount}>{formatRefund(summary.totalRefund, code, s)}</bdi>
        </div>
        <p className={styles.text}>
          {TextUrlUtils.getTextWithUrl(
            s.returns_selectPageInfo,
            [UrlName.returnPolicy],
            RICH_TEXT_COLORS,
          )}
        </p>
      </section>
    </>
  );
}

/**
 * Ties a bloc to the page's life: creates it, starts its request and closes it when the page goes
 * away.
 */
function useSummaryBloc(
  returnReason: Query$ReturnReasonsQuery$returnReasons,
  order: Fragment$OrderFragment,
  orderProduct: Fragment$OrderItemFragment,
): ReturnSummaryBloc {
  const read = useScopeReader();
  // The initializer keeps the same bloc across renders; creating it in the body would give each
  // render a new one without the loaded state.
  const [bloc] = useState(() => ReturnSummaryBloc.from(read));
  // Once per page, StrictMode's second effect included.
  const started = useRef(false);
  useEffect(() => {
    // A parent may pass an equal reason as a new object, which runs this effect again. The flag
    // then stops a second request and a second event.
    if (started.current) return;
    started.current = true;
    // The promise is not awaited, because the result reaches the page through the bloc's state.
    void bloc.getReturnSummary(
      new Variables$Query$ReturnSummaryQuery({
        reasonId: returnReason.reasonId,
        storeOrderProductId: orderProduct.productStoreOrderId,
      }),
    );
    // Called as soon as the request has started, so it does not depend on the answer.
    bloc.sendAnalyticsEvent(orderProduct, order);
  }, [bloc, started, returnReason, order, orderProduct]);
  // Kept apart from the effect above, whose cleanup would also run when the reason or order
  // changes and would close a bloc still in use.
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** The second step: the item, the reason and the refund the server estimates. */
export function ReturnSummaryPage({
  returnReason,
}: {
  readonly returnReason: Query$ReturnReasonsQuery$returnReasons;
}) {
  const s = useS();
  const router = useRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const exit = useExitReturnFlow();
  // Read on the first render only. The lookup throws outside the flow's route, so a later render
  // during leaving must not repeat it.
  const [order] = useState(() => ReturnsUtils.getCurrentOrder(router));
  const [orderProduct] = useState(() => ReturnsUtils.getCurrentOrderProduct(router));
  useReturnFlowPage(ReturnFlow.summaryPage);
  const bloc = useSummaryBloc(returnReason, order, orderProduct);
  const state = useBlocState(bloc);
  // Looking up an unknown label logs an error, so the text is kept instead of being computed on
  // every render.
  const [reasonLabel] = useState(() => ReturnsUtils.getLabel(returnReason.label, s));

  // Sent for each loaded answer shown.
  useEffect(() => {
    // The other kinds have no summary to report. A render with the same state object sends nothing
    // again, as the dependencies are unchanged.
    if (state.kind === 'loaded')
      bloc.sendConfirmProductViewed(state.returnSummary, order, orderProduct);
  }, [bloc, state, order, orderProduct]);

  // Navigation does not wait for the event, and without an analytics bloc only the event is
  // dropped.
  const next = () => {
    void router.push(new ReturnMethodRoute());
    void analytics?.sendAnalytics(MixPanelEvent.returnContinued({ page: 'Confirm summary' }));
  };

  // A state that is neither loading nor loaded leaves the middle empty, while the item and both
  // buttons stay.
  return (
    <ScaffoldWithAnimatedBottom
      returnFlow={ReturnFlow.summaryPage}
      body={
        <div className={styles.content}>
          <ReturnedItem order={order} orderProduct={orderProduct} />
          {state.kind === 'loading' ? (
            <div className={styles.spinner}>
              <ProgressView color="var(--color-black)" size="page" />
            </div>
          ) : state.kind === 'loaded' ? (
            <SummaryView summary={state.returnSummary} reasonLabel={reasonLabel} />
          ) : null}
          <div className={styles.space100} />
        </div>
      }
      secondaryButton={
        <SecondaryButton
          label={s.common_cancel}
          onPressed={() => void exit(ReturnFlow.summaryPage)}
        />
      }
      primaryButton={<PrimaryButton label={s.common_next} onPressed={next} />}
    />
  );
}
