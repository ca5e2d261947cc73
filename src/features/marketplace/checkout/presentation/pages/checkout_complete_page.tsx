/*
 * Shows the confirmation of a placed order and leads the shopper on from it. The page component
 * creates the summary and profile blocs, starts both loads and closes them on unmount, while the
 * body only subscribes to them and draws what they hold. When a summary with an order number
 * arrives, the body sends the placed-order event unless that number was reported before. Close and
 * back both go to the dashboard, and "My orders" goes to the orders list or the account site,
 * depending on the loaded summary.
 */
import { useEffect, useState } from 'react';
import { Variables$Query$CheckoutSummary } from '../../data/graphql/checkout_summary_query.graphql.js';
import { useBlocState } from '@/core/bloc';
import { useScopeReader } from '@/core/bloc/provider';
import { AddressDetailsParameters } from '@/core/data/address_details_parameters';
import { environmentConfig } from '@/core/config/environment_config';
import { usePopGuard } from '@/core/router/pop_guard';
import { DashboardRoute, OrdersReturnsRoute, ProfileRouter, useRouter } from '@/core/router';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { UrlUtils } from '@/core/util/url_utils';
import { useS } from '@/generated/l10n';
import type { Country } from '@/features/common/domain/entities/country';
import { AddressDetailsWidget } from '@/features/common/presentation/components/address_details_widget';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { BulletItem } from '@/features/common/presentation/components/list_items';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import type { ProfileDetailsBloc } from '@/features/user/profile_details/presentation/profile_details_bloc';
import { createProfileDetailsBloc } from '@/features/user/profile_details/presentation/details_dependencies';
import { formatAmount } from '../../domain/checkout_totals';
import type { CheckoutSummary, CheckoutSummaryBloc } from '../bloc/checkout_summary_bloc';
import { checkoutSummaryBlocFrom } from '../checkout_dependencies';
import { firstReportOfOrder } from '../placed_order_once';
import { TotalDetails } from '../components/checkout_total_modal';
import { CheckoutProductItem } from '../components/checkout_views';
import styles from './checkout_complete_page.module.css';
import { isolate } from '@/core/util/bidi_isolate';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_returns';
import '@/generated/l10n/messages_en_shared';

export const CHECKOUT_COMPLETE_SCREEN = 'm_checkoutComplete';

/**
 * Taken from the billing address, yet shipping addresses go through addressBlock under this type
 * too, so the two shapes must stay compatible.
 */
type Address = NonNullable<CheckoutSummary['billingAddress']>;

/**
 * Accepts a missing address: city and postal code then become empty strings and the other address
 * fields null, so the block can still be built with its title alone. The arguments are positional,
 * so their order matters. The pcc value is passed on only when withPcc is true, which the page
 * does for shipping and not for billing.
 */
function addressBlock(title: string, address: Address | null, withPcc: boolean) {
  return new AddressDetailsParameters(
    title,
    address?.name ?? null,
    address?.lastName ?? null,
    address?.addressLine1 ?? null,
    address?.addressLine2 ?? null,
    address?.city ?? '',
    address?.postalCode ?? '',
    address?.regionCode ?? null,
    address?.countryCode ?? null,
    withPcc ? (address?.pcc ?? null) : null,
  );
}

/** The account site "My orders" opens while returns are off. */
function accountSite(): string | null {
  // Read at each call, so a host that changes while the page is open counts at the next tap.
  const host = environmentConfig.linkHosts.accountHost;
  // An unconfigured host gives null instead of a bare scheme with nothing behind it.
  if (host === '') return null;
  return /^https?:\/\//.test(host) ? host : `https://${host}`;
}

/** The order confirmation: thanks, number and date, lines, addresses, amounts and help. */
export default function CheckoutCompletePage({ checkoutId }: { readonly checkoutId: string }) {
  const read = useScopeReader();
  // The initializer runs when the page mounts and not on later renders, so redrawing neither
  // repeats the requests nor replaces the blocs. It also means that a new checkoutId on a mounted
  // page would not start another load; that takes a new mount.
  const [blocs] = useState(() => {
    const summary = checkoutSummaryBlocFrom(read);
    void summary.getCheckoutSummary(new Variables$Query$CheckoutSummary({ checkoutId }));
    const profile = createProfileDetailsBloc(read);
    profile.load();
    return { summary, profile };
  });
  // The blocs object keeps its identity for the life of the page, so this clean-up runs on unmount
  // and not between renders.
  useEffect(
    () => () => {
      void blocs.summary.close();
      void blocs.profile.close();
    },
    [blocs],
  );
  useEffect(() => {
    QuivetaAnalytics.setCurrentScreen(CHECKOUT_COMPLETE_SCREEN);
  }, []);
  return <CheckoutCompletePageBody summaryBloc={blocs.summary} profileBloc={blocs.profile} />;
}

/**
 * Takes its blocs from the caller and doesn't close them; whoever creates them owns their
 * lifetime. That lets the body be drawn with fixed states and without a request.
 */
export function CheckoutCompletePageBody({
  summaryBloc,
  profileBloc,
}: {
  readonly summaryBloc: CheckoutSummaryBloc;
  readonly profileBloc: ProfileDetailsBloc;
}) {
  const s = useS();
  const router = useRouter();
  const state = useBlocState(summaryBloc);
  const profile = useBlocState(profileBloc);
  // The placed-order event once per order number, however often the page rebuilds or reloads.
  const loadedSummary = state.kind === 'loaded' ? state.checkoutSummary : null;
  // The order of the checks matters: an empty order number stops before firstReportOfOrder is
  // asked, so nothing is reported for it. For QV1 the first load sends the event, a reload with a
  // new bloc sends none, and a later QV2 sends its own. The dependencies spare renders that leave
  // the summary object unchanged, such as the arrival of the profile.
  useEffect(() => {
    if (!loadedSummary?.orderNumber || !firstReportOfOrder(loadedSummary.orderNumber)) return;
    summaryBloc.sendKlaviyoEvent(loadedSummary);
  }, [loadedSummary, summaryBloc]);

  const close = () => void router.root.navigate(new DashboardRoute({ isFromWelcomeRoute: false }));
  // Back (the browser's or the device's) leaves as the close icon does: the paid checkout below
  // is done, so back never lands on it.
  usePopGuard(() => {
    // The navigation is started first, and false is returned without waiting for it to finish.
    close();
    return Promise.resolve(false);
  });
  const myOrders = () => {
    // Reads the bloc at the moment of the tap, not the state captured by the last render.
    const current = summaryBloc.state;
    // Only a loaded summary can say that returns are off. While it is loading, or after it failed,
    // the tap goes on to the orders list, so the button works in those states too.
    if (current.kind === 'loaded' && !current.enableReturns) {
      void UrlUtils.openWebView(accountSite());
      return;
    }
    const root = router.root;
    // The predicate reads the stack length afresh on each call, so entries are popped until at
    // most one is left: from three entries, two go.
    root.popUntil(() => root.stack.length <= 1);
    // The profile router has to come before the orders route, so that the orders list opens on top
    // of it. Neither call is awaited; push is issued right after navigate has been started.
    void root.navigate(new ProfileRouter()).then(() => undefined);
    void root.push(new OrdersReturnsRoute());
  };

  // A failed summary matches neither branch in the main area, which then stays empty, while the
  // close button and "My orders" remain usable.
  return (
    <div className={styles.screen} data-testid="checkoutCompletePage">
      <QuivetaAppBar
        title={s.checkout_orderComplete}
        backButton={<QuivetaBackButton type={BackButtonType.close} onBack={close} />}
      />
      <main className={styles.body}>
        {state.kind === 'loading' && (
          <div className={styles.loading}>
            <ProgressView color="var(--color-black)" size="page" />
          </div>
        )}
        {state.kind === 'loaded' && (
          <CompleteBody
            summary={state.checkoutSummary}
            country={state.selectedCountry}
            email={profile.kind === 'loaded' ? profile.profile.email : null}
          />
        )}
      </main>
      <div className={styles.payArea}>
        <PrimaryButton label={s.returns_myOrders} onPressed={myOrders} testId="myOrders" />
      </div>
    </div>
  );
}

/**
 * Needs a loaded summary, but the email may be null, as it is until the profile loads or if that
 * load fails; a general sentence about the email then stands in for the one naming the address.
 * The profile therefore never holds back the order details. The email is isolated so that its
 * letters keep their order inside right-to-left text.
 */
function CompleteBody({
  summary,
  country,
  email,
}: {
  readonly summary: CheckoutSummary;
  readonly country: Country;
  readonly email: string | null;
}) {
  const s = useS();
  // An order without amounts is possible: undefined and null both become null here, and the whole
  // totals section is then left out.
  const order = summary.orderSummary ?? null;
  return (
    <div className={styles.column}>
      <section className={styles.orderInfo}>
        <ImageSvgAsset name="ic_check" width={40} height={40} leftToRight />
        <h2 className={styles.heading}>{s.checkout_orderSuccessThanks}</h2>
        <p className={styles.text}>
          {email
            ? s.checkout_orderSuccessEmailConfirmText(isolate(email))
            : s.checkout_receiveEmail}
        </p>
        <QuivetaDivider />
        <dl className={styles.facts}>
          <div className={styles.fact}>
            <dt>{s.common_date}</dt>
            <dd>
              <bdi>{DateFormatUtils._formatToLocal(summary.orderDate, country)}</bdi>
            </dd>
          </div>
          <div className={styles.fact}>
            <dt>{s.checkout_orderSuccessNumber}</dt>
            <dd>
              <bdi data-testid="orderNumber">{summary.orderNumber}</bdi>
            </dd>
          </div>
        </dl>
      </section>
      <div className={styles.lines}>
        {summary.items.map((line) => (
          <CheckoutProductItem
            key={line.productVersionOptionId}
            product={line.product}
            sideMargins={false}
          />
        ))}
      </div>
      <div className={styles.address}>
        <AddressDetailsWidget
          parameters={addressBlock(
            s.ordersAndShipping_billingAddress,
            summary.billingAddress ?? null,
            false,
          )}
        />
      </div>
      <QuivetaDivider />
      <div className={styles.address}>
        <AddressDetailsWidget
          parameters={addressBlock(
            s.ordersAndShipping_shippingAddress,
            summary.shippingAddress ?? null,
            true,
          )}
        />
      </div>
      <QuivetaDivider />
      {order && (
        <section className={styles.summary}>
          <h2 className={styles.subheading}>{s.common_summary}</h2>
          <TotalDetails order={order} isInfinityMember={false} />
          <QuivetaDivider />
          <div className={styles.totalRow}>
            <span>{s.ordersAndShipping_total}</span>
            <bdi>{formatAmount(s, order.total, order.currency)}</bdi>
          </div>
          <QuivetaDivider />
        </section>
      )}
      <section className={styles.info}>
        <h2 className={styles.subheading}>{s.checkout_importantInfo}</h2>
        <p className={styles.text}>{s.checkout_successInfo_p0}</p>
        <ul className={styles.bullets}>
          <BulletItem>{s.checkout_successInfo_p1}</BulletItem>
          <BulletItem>{s.checkout_successInfo_p2}</BulletItem>
        </ul>
        <button type="button" className={styles.help} onClick={() => void UrlUtils.openEmailApp()}>
          {s.checkout_importantInfoHelp}{' '}
          <span className={styles.link}>{s.common_footer_contactUs}</span>
        </button>
      </section>
      <div className={styles.endSpace} />
    </div>
  );
}
