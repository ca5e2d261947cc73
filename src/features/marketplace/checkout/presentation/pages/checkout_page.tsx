/*
 * Draws the checkout and coordinates what the shopper can do before paying. The page component
 * creates the summary, shipping and billing blocs and closes them on unmount; the body subscribes
 * to them and turns a failure from one of them into a shared popup, whose refresh action loads the
 * summary again. Address choices go from the address book to the shipping or billing bloc, and
 * promo codes go through a modal with blocs of its own. The pay button appears once the summary,
 * the country and the payment methods are all there.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Variables$Query$CheckoutSummary } from '../../data/graphql/checkout_summary_query.graphql.js';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { AddressDetailsParameters } from '@/core/data/address_details_parameters';
import { UnauthorizedFailure, type Failure } from '@/core/error/failures';
import { FailureMessageExtension } from '@/core/extensions/failure_message_extension';
import { AddressBookRoute, useRouter } from '@/core/router';
import { EntryContext } from '@/core/router/router_context';
import type { RoutingController, StackEntry } from '@/core/router/stack_router';
import type { AddressFormHolder } from '@/features/user/address/domain/entities/address_form_holder';
import { AddressBookPageType } from '@/features/user/address/domain/entities/address_book_page_type';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { MAX_TIMER_DELAY_MS, SnackBarMessenger } from '@/core/util/snack_bar_messenger';
import { BELOW_SNACK_BARS, SnackBarView } from '@/core/util/snack_bar_view';
import { TextUrlUtils } from '@/core/util/text_url_utils';
import { UrlName } from '@/core/util/url_name';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import { CheckoutAnalyticsEvents } from '@/features/analytics/domain/builders/analytics_items';
import { AnalyticsEventType } from '@/features/analytics/domain/entities/analytics_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import type { Country } from '@/features/common/domain/entities/country';
import { AddressDetailsWidget } from '@/features/common/presentation/components/address_details_widget';
import { LazyFailurePopup } from '@/features/common/presentation/components/lazy_kit';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { QuivetaBottomModalWidget } from '@/features/common/presentation/components/quiveta_bottom_modal_widget';
import { QuivetaFlexibleSpaceBar } from '@/features/common/presentation/components/quiveta_flexible_space_bar';
import { CheckoutRepository } from '../../domain/repositories/checkout_repository';
import { Variables$Query$PaymentMethodsQuery } from '@/features/marketplace/payment/data/graphql/payment_methods_query.graphql.js';
import { formatAmount, getSummaryItemsFromCheckout } from '../../domain/checkout_totals';
import { PromoCodeExtension } from '../../domain/discount_type';
import {
  setDropInBackRegistrar,
  setDropInSheets,
} from '@/features/marketplace/payment/presentation/drop_in/drop_in_host';
import type { CheckoutAddressState } from '../bloc/checkout_address_blocs';
import {
  type CheckoutSummaryBloc,
  type CheckoutSummary,
  type CheckoutSummaryState,
  type LoadedCheckoutSummary,
} from '../bloc/checkout_summary_bloc';
import { analyticsSummary } from '../checkout_analytics';
import {
  billingAddressBlocFrom,
  checkoutFeatureFlags,
  checkoutSummaryBlocFrom,
  getPaymentMethodsFrom,
  promoCodeBlocFrom,
  selectedLocalesOf,
  shippingAddressBlocFrom,
} from '../checkout_dependencies';
import { CheckoutTotalModal } from '../components/checkout_total_modal';
import {
  CheckoutProductItem,
  CheckoutSliver,
  SliverText,
  TrustProvidersWidget,
} from '../components/checkout_views';
import {
  ContinueToPaymentButton,
  CHECKOUT_PAGE_VIEWED,
} from '../components/continue_to_payment_button';
import { percentSuffix, PromoCodeModal } from '../components/promo_code_modal';
import styles from './checkout_page.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_shared';

const APP_BAR_EXPANDED = 110;
const APP_BAR_COLLAPSED = 56;
/** A year: the required-address notice stays until a shipping address hides it. */
const REQUIRED_ADDRESS_DURATION_MS = 31_536_000 * 1000;
/**
 * Has to equal the routeName of the checkout's stack entry. closeIfOnTop compares against it and
 * the exit dialog unwinds to it, so a mismatch would leave an empty checkout open.
 */
const CHECKOUT_ROUTE_NAME = 'CheckoutRoute';

export interface CheckoutPageProps {
  /** The payment-methods JSON text the checkout start fetched. */
  readonly paymentMethods: unknown;
  readonly checkoutId: string;
}

/**
 * Text passes through unchanged, since serialising it again would wrap it in quotes; other values
 * are turned into JSON, with null or undefined giving "{}".
 */
function methodsText(paymentMethods: unknown): string {
  return typeof paymentMethods === 'string' ? paymentMethods : JSON.stringify(paymentMethods ?? {});
}

/**
 * The payment methods the checkout start fetched. A checkout opened again from the browser's
 * history (a reload) carries only its id, so it fetches them itself; null until they arrive.
 */
function usePaymentMethods(
  given: unknown,
  checkoutId: string,
  onFailure: (failure: Failure) => void,
  attempt: number,
): string | null {
  const read = useScopeReader();
  const [fetched, setFetched] = useState<string | null>(null);
  // An empty string counts as missing too, so it leads to a fetch instead of reaching the pay
  // button as methods text.
  const missing = given === undefined || given === null || given === '';
  // attempt isn't used in the body; it is a dependency so that raising it repeats the request.
  // onFailure is one as well, so callers must pass a stable function: a new one on each render
  // would cancel and restart the fetch each time.
  useEffect(() => {
    if (!missing) return undefined;
    // Belongs to this run of the effect. The clean-up clears it, so an answer that arrives after
    // unmount, or after a newer request has begun, changes no state and opens no popup.
    let current = true;
    void getPaymentMethodsFrom(read)
      .execute(new Variables$Query$PaymentMethodsQuery({ checkoutId }))
      .then((answer) => {
        if (!current) return;
        // A failure leaves the fetched value as it was. If nothing had arrived before, it stays
        // null and the pay button stays hidden until a retry succeeds.
        if (answer.isOk()) setFetched(answer.value);
        else onFailure(answer.error);
      });
    return () => {
      current = false;
    };
  }, [missing, checkoutId, attempt, read, onFailure]);
  // Given methods win over fetched ones, and are available on the first render without a request.
  return missing ? fetched : methodsText(given);
}

function hasValidationErrors(summary: CheckoutSummary): boolean {
  // A missing error list counts as no errors.
  return (summary.validationErrors?.length ?? 0) > 0;
}

/**
 * Adds up quantities, not rows: two lines with quantities 2 and 3 give 5. States without a summary
 * give 0, which makes the title drop its number.
 */
function quantityCount(state: CheckoutSummaryState): number {
  return state.kind === 'loaded'
    ? state.checkoutSummary.items.reduce((sum, line) => sum + line.quantity, 0)
    : 0;
}

type Address = NonNullable<CheckoutSummary['shippingAddress']>;

/**
 * The title is null because the surrounding section already shows one, and the last three
 * arguments align the text to the end. As in the confirmation page, withPcc is true for shipping
 * and false for billing.
 */
function addressParameters(address: Address, withPcc: boolean): AddressDetailsParameters {
  return new AddressDetailsParameters(
    null,
    address.name,
    address.lastName ?? null,
    address.addressLine1,
    address.addressLine2 ?? null,
    address.city,
    address.postalCode,
    address.regionCode,
    address.countryCode,
    withPcc ? (address.pcc ?? null) : null,
    'flex-end',
    'flex-end',
    'end',
  );
}

/**
 * Closes the checkout when it is the page the shopper sees, never what lies above it (the order
 * confirmation keeps it mounted below).
 */
export function closeIfOnTop(
  router: Pick<RoutingController, 'activeEntry' | 'maybePop'>,
  ownEntry: Pick<StackEntry, 'key'> | null,
): void {
  // Read when called, not earlier: the cart refresh before it takes time, and another page may
  // have been opened by then.
  const top = router.activeEntry;
  if (top?.route.routeName !== CHECKOUT_ROUTE_NAME) return;
  // Two checkouts can share a route name, so the entry key tells them apart. Without an own entry
  // this check is skipped and the route name alone decides.
  if (ownEntry && top.key !== ownEntry.key) return;
  router.maybePop(true);
}

/** The spacer that keeps the last rows clear of the floating pay button. */
export function bottomSpacerClass(
  state: CheckoutSummaryState,
  reviewsAndApplePay: boolean,
): 'spacer180' | 'spacer250' | 'spacer240' | 'spacer310' {
  // Only a loaded summary can lack an address; other states use the smaller spacers. A loaded one
  // without an address gives spacer310 when the second argument is true and spacer250 when it is
  // false, against spacer240 and spacer180 with an address. The names are looked up as keys in the
  // page's style module, so both must change together.
  const noAddress = state.kind === 'loaded' && !state.checkoutSummary.shippingAddress;
  if (reviewsAndApplePay) return noAddress ? 'spacer310' : 'spacer240';
  return noAddress ? 'spacer250' : 'spacer180';
}

/** Checkout: lines, addresses, delivery, promo code, totals and the pay button. */
export default function CheckoutPage({ paymentMethods, checkoutId }: CheckoutPageProps) {
  const read = useScopeReader();
  // Created once per mount, so the three blocs and the summary request survive redraws. A
  // different checkoutId needs a new mount to be loaded.
  const [blocs] = useState(() => {
    const summary = checkoutSummaryBlocFrom(read);
    void summary.getCheckoutSummary(new Variables$Query$CheckoutSummary({ checkoutId }));
    return {
      shipping: shippingAddressBlocFrom(read),
      billing: billingAddressBlocFrom(read),
      summary,
    };
  });
  useEffect(
    () => () => {
      void blocs.shipping.close();
      void blocs.billing.close();
      void blocs.summary.close();
    },
    [blocs],
  );
  return (
    <CheckoutPageBody
      paymentMethods={paymentMethods}
      checkoutId={checkoutId}
      summaryBloc={blocs.summary}
      shippingBloc={blocs.shipping}
      billingBloc={blocs.billing}
    />
  );
}

/**
 * The body receives the blocs ready-made and must not close them; the component that creates them
 * does that on unmount.
 */
interface BodyProps extends CheckoutPageProps {
  readonly summaryBloc: CheckoutSummaryBloc;
  readonly shippingBloc: ReturnType<typeof shippingAddressBlocFrom>;
  readonly billingBloc: ReturnType<typeof billingAddressBlocFrom>;
}

/**
 * Both values are null until the first emission. The pay button waits for the country, while a
 * missing language falls back to "en".
 */
function useSelectedLocales(): { country: Country | null; languageCode: string | null } {
  const [value, setValue] = useState<{ country: Country | null; languageCode: string | null }>({
    country: null,
    languageCode: null,
  });
  useEffect(() => {
    // Follows later changes as well, so a new country or language reaches the pay button without
    // reopening the page.
    const subscription = selectedLocalesOf().subscribe((locales) =>
      setValue({ country: locales.country, languageCode: locales.language.languageCode }),
    );
    return () => subscription.unsubscribe();
  }, []);
  return value;
}

export function CheckoutPageBody({
  paymentMethods,
  checkoutId,
  summaryBloc,
  shippingBloc,
  billingBloc,
}: BodyProps) {
  const s = useS();
  const read = useScopeReader();
  const router = useRouter();
  const ownEntry = useContext(EntryContext);
  const viewContext = useViewContext();
  // These three lookups may find nothing, hence the optional calls further down: without analytics
  // the checkout still works and just sends no events.
  const analyticsBloc = useMaybeRepository(AnalyticsBloc.token);
  const analyticsRepository = useMaybeRepository(AnalyticsRepository);
  const checkoutRepository = useMaybeRepository(CheckoutRepository);
  const state = useBlocState(summaryBloc);
  const { country, languageCode } = useSelectedLocales();
  // Kept in state so that one messenger lives as long as the page; a new one on each render would
  // lose the notice on show.
  const [messenger] = useState(() => new SnackBarMessenger());
  const [popup, setPopup] = useState<string | null>(null);
  // The element is kept in state, not in a plain ref, because the scrolling div is absent while
  // the summary loads. Setting state when it appears causes another render, and the title bar then
  // receives the real element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Wraps the element in the ref shape the title bar expects. The memo keeps the same object until
  // the element changes.
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  const { reviewsOn, applePayOn } = checkoutFeatureFlags();
  // Holds the element that had focus when a failure popup opened, so that refresh can give the
  // focus back. A ref is enough, as nothing on screen depends on it.
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    void analyticsRepository?.trackMixPanelPageEvent(CHECKOUT_PAGE_VIEWED);
  }, [analyticsRepository]);

  // Browser back while the card sheet is open cancels the sheet, not the checkout.
  useEffect(() => {
    const root = router.root;
    // The registrar is shared outside this component, so it is cleared on unmount; a leftover one
    // would keep adding interceptors to the router of a closed checkout.
    setDropInBackRegistrar((intercept) => root.addBackInterceptor(intercept));
    return () => setDropInBackRegistrar(null);
  }, [router]);

  // The provider's drop-in opens in the app's own sheet host.
  const sheets = viewContext.sheets;
  useEffect(() => {
    // Also shared outside the component: set whenever the sheet host changes, and cleared when the
    // page goes.
    setDropInSheets(sheets);
    return () => setDropInSheets(null);
  }, [sheets]);

  // The required-address notice would outlast the page without this, because its duration is about
  // a year.
  useEffect(() => () => messenger.hideCurrentSnackBar(), [messenger]);

  // Memoized because usePaymentMethods has it among its effect dependencies; an unstable function
  // would fetch the methods again on each render.
  const showFailurePopup = useCallback(
    (failure: Failure) => {
      // A lost session ends in a logout and not in a popup, because asking again with the same
      // session would not help. The return also keeps the focus record untouched.
      if (failure instanceof UnauthorizedFailure) {
        void viewContext.unauthorized?.logout(viewContext);
        return;
      }
      const message = FailureMessageExtension.getLocalizedMessage(failure, s);
      // A cancelled payment is the shopper's own choice and shows nothing. It is recognised by its
      // localized text, so the failure message and this string have to stay the same in each
      // language.
      if (message === s.checkout_paymentCancelled) return;
      // Taken before the popup opens, as focus may move into it afterwards.
      opener.current =
        document.activeElement instanceof HTMLElement ? document.activeElement : null;
      setPopup(message);
    },
    [s, viewContext],
  );

  // Raised by refresh to make usePaymentMethods try again. It has no effect when the methods were
  // handed in from the start.
  const [attempt, setAttempt] = useState(0);
  const methods = usePaymentMethods(paymentMethods, checkoutId, showFailurePopup, attempt);

  // Shared by the shipping and billing blocs; only failures matter here.
  const onAddressState = (next: CheckoutAddressState) => {
    if (next.kind === 'failed') showFailurePopup(next.failure);
  };
  useBlocListener(shippingBloc, onAddressState);
  useBlocListener(billingBloc, onAddressState);

  // Effects over the state itself, so a summary that arrived before this view subscribed counts.
  useBlocListener(summaryBloc, (next) => {
    if (next.kind === 'failed') showFailurePopup(next.failure);
  });
  // Depends on the state object alone, so it runs for each new state and not when the language or
  // router changes. Listing those too would show the notice or refresh the cart again for a
  // summary already handled.
  useEffect(() => {
    if (state.kind !== 'loaded') return;
    // The notice is tied to the missing address, and a later state with one hides it. Its duration
    // is the larger of 31,536,000,000 ms and one more than MAX_TIMER_DELAY_MS, so it exceeds that
    // limit whatever the constant is.
    if (!state.checkoutSummary.shippingAddress) {
      messenger.showSnackBar({
        content: s.checkout_requiredAddress,
        backgroundColor: 'var(--color-light-grey)',
        textColor: 'var(--color-dark)',
        durationMs: Math.max(REQUIRED_ADDRESS_DURATION_MS, MAX_TIMER_DELAY_MS + 1),
      });
    } else messenger.hideCurrentSnackBar();
    // An empty checkout has nothing to pay for. The cart is refreshed first and the page closes
    // after that, and only if this same checkout is still on top.
    if (state.checkoutSummary.items.length === 0) {
      void summaryBloc.refreshCart().then(() => closeIfOnTop(router, ownEntry));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per new state
  }, [state]);

  // Closes the popup, retries the payment methods if they had to be fetched, and loads the summary
  // again. The repository refresh must come before the summary request, which would otherwise get
  // the held answer.
  const refresh = () => {
    setPopup(null);
    setAttempt((n) => n + 1);
    // Does nothing when no element had focus as the popup opened.
    opener.current?.focus();
    // The repository holds the last answer; only a refresh of it asks the API again.
    checkoutRepository?.refresh();
    void summaryBloc.getCheckoutSummary(new Variables$Query$CheckoutSummary({ checkoutId }));
  };

  // Asks before leaving. The "no" button does nothing of its own, so the checkout stays as it is.
  const exitWarning = () =>
    void BottomModalUtil.open(
      viewContext,
      <QuivetaBottomModalWidget
        title={s.common_areYouSure}
        description={s.checkout_exitCheckoutWarning}
        secondaryLabel={s.checkout_no}
        onSecondary={() => undefined}
        primaryLabel={s.common_yes}
        onPrimary={() => {
          // Pages or modals above the checkout are unwound first, so that the maybePop after it
          // acts on the checkout and not on something lying over it.
          router.root.popUntilRouteWithName?.(CHECKOUT_ROUTE_NAME);
          router.maybePop();
        }}
      />,
    );

  // The tap event is sent before navigation, so it counts even when the shopper comes back without
  // choosing. The summary is the one shown at the time of the tap, and the shipping analytics
  // describe that one, not the result of the new address.
  const openAddressBook = (forShipping: boolean, summary: CheckoutSummary) => {
    void analyticsBloc?.sendAnalytics(
      forShipping
        ? MixPanelEvent.shippingAddressSelected()
        : MixPanelEvent.billingAddressSelected(),
    );
    void router.push(
      new AddressBookRoute({
        type: forShipping
          ? AddressBookPageType.shippingAddress
          : AddressBookPageType.billingAddress,
        onSelectAddress: (holder: AddressFormHolder) => {
          const addressId = holder.id;
          // An address without an id can't be set on the checkout, so the choice is dropped before
          // any request or event.
          if (!addressId) return;
          if (forShipping) {
            // Not awaited: the analytics below go out whether or not the request succeeds, and a
            // failure reaches the shopper through the bloc listener.
            void shippingBloc.setShippingAddress({ addressId, checkoutId });
            const event = MixPanelEventBuilders.shippingAddressSubmitted({
              id: addressId,
              addressLine1: holder.addressLine1,
              addressLine2: holder.addressLine2,
              city: holder.city,
              countryCode: holder.countryCode ?? '',
              regionCode: holder.regionCode,
              zipcode: holder.postalCode,
              firstName: holder.name,
              lastName: holder.lastName,
              phone: holder.phone,
            });
            // The builder may return nothing for an address, and then no event is sent.
            if (event) void analyticsBloc?.sendAnalytics(event);
            // The use case needs a real repository, so the whole step is skipped when none is
            // provided.
            if (analyticsRepository) {
              void new LogFirebaseAnalyticsEvent(analyticsRepository).execute(
                AnalyticsEventType.addShippingInfo,
                CheckoutAnalyticsEvents.addShippingInfo(analyticsSummary(summary)),
              );
            }
          } else void billingBloc.setBillingAddress({ addressId, checkoutId });
        },
      }),
    );
  };

  const loaded: LoadedCheckoutSummary | null = state.kind === 'loaded' ? state : null;
  const summary = loaded?.checkoutSummary ?? null;
  // With a total quantity of 3 the title carries the number 3; with 0, as after a failure, the
  // plain title is used.
  const count = quantityCount(state);
  const title = count > 0 ? s.checkout_checkoutWithNumber(count) : s.checkout_checkout;

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, and leaving sooner while loading would break that.
  if (state.kind === 'loading') {
    return (
      <div className={styles.loading}>
        <ProgressView color="var(--color-black)" size="page" />
      </div>
    );
  }

  // Also drawn after a failure, when there is no summary: the product rows, sections and pay
  // button are left out, while the close button, policy text and popup remain. The pay button
  // further needs a country and payment methods, so it can appear later than the rest. Missing
  // amounts reach it as 0.
  return (
    <div className={styles.screen}>
      <div ref={setScroller} className={styles.page} data-testid="checkoutPage">
        <header className={styles.appBar}>
          <div className={styles.close}>
            <QuivetaBackButton type={BackButtonType.close} onBack={exitWarning} />
          </div>
          <div className={styles.flexibleTitle}>
            <QuivetaFlexibleSpaceBar
              title={title}
              bottomPadding={0}
              largestHeight={APP_BAR_EXPANDED}
              smallestHeight={APP_BAR_COLLAPSED}
              scrollContainer={scrollRef}
            />
          </div>
        </header>
        <main className={styles.list}>
          {summary?.items.map((line) => (
            <CheckoutProductItem
              key={line.productVersionOptionId}
              product={line.product}
              sideMargins
            />
          ))}
          {summary && (
            <Sections
              state={loaded!}
              summary={summary}
              checkoutId={checkoutId}
              openAddressBook={openAddressBook}
              promoProps={{ read, viewContext }}
            />
          )}
          <div className={styles.policy}>
            {TextUrlUtils.getTextWithUrl(
              s.checkout_orderPolicy,
              [UrlName.termsAndConditions, UrlName.returnPolicy],
              {
                defaultTextColor: 'var(--color-text-secondary)',
                linkTextColor: 'var(--color-dark)',
              },
            )}
          </div>
          {reviewsOn && loaded && <TrustProvidersWidget review={loaded.review} />}
          <div className={styles[bottomSpacerClass(state, reviewsOn && applePayOn)]} />
        </main>
      </div>
      <div className={styles.snackArea}>
        <SnackBarView messenger={messenger} />
      </div>
      {loaded && country && methods !== null && (
        <div className={styles.payArea} {...BELOW_SNACK_BARS}>
          <ContinueToPaymentButton
            languageCode={languageCode ?? 'en'}
            country={country}
            checkoutId={checkoutId}
            paymentMethods={methods}
            checkoutValue={loaded.checkoutSummary.orderSummary?.total ?? 0}
            checkoutValueInUsd={
              loaded.checkoutSummary.orderSummary?.totalInUsdCurrency?.amount ?? 0
            }
            summaryItems={getSummaryItemsFromCheckout(s, loaded.checkoutSummary.orderSummary)}
            summaryBloc={summaryBloc}
          />
        </div>
      )}
      {popup !== null && (
        <LazyFailurePopup
          title={s.common_error}
          message={popup}
          actionLabel={s.common_refresh}
          onAction={refresh}
          closesScreen
          dismissOnEscape={false}
          onDismiss={() => setPopup(null)}
        />
      )}
    </div>
  );
}

interface SectionsProps {
  readonly state: LoadedCheckoutSummary;
  readonly summary: CheckoutSummary;
  readonly checkoutId: string;
  readonly openAddressBook: (forShipping: boolean, summary: CheckoutSummary) => void;
  /**
   * Passed down from the body so that the promo modal builds its blocs from the same scope and
   * opens in the same view as the page.
   */
  readonly promoProps: {
    readonly read: ReturnType<typeof useScopeReader>;
    readonly viewContext: ReturnType<typeof useViewContext>;
  };
}

/**
 * Draws the tappable rows below the products from one loaded summary. It keeps no state of its
 * own, so a changed address, code or total shows up when the summary bloc emits again.
 */
function Sections({ state, summary, checkoutId, openAddressBook, promoProps }: SectionsProps) {
  const s = useS();
  const viewContext = promoProps.viewContext;
  const analyticsBloc = useMaybeRepository(AnalyticsBloc.token);
  // With validation errors the stored addresses aren't shown; both address rows then ask for an
  // address, even if the summary holds one.
  const blocked = hasValidationErrors(summary);
  const shipping = summary.shippingAddress ?? null;
  const billing = summary.billingAddress ?? null;
  const addAddress = <SliverText tone="grey">{s.common_addAddress}</SliverText>;
  const infoModal = (title: string, description: ReactNode) =>
    void BottomModalUtil.open(
      viewContext,
      <QuivetaBottomModalWidget title={title} description={description} showButtons={false} />,
    );

  // The order of the cases matters: validation errors come first, then equal ids read as "same as
  // shipping", and only a different billing address is written out. A missing address compares as
  // null, so two absent ones count as equal, while a shipping address without a billing one leads
  // to the last case.
  const billingValue: ReactNode = blocked ? (
    addAddress
  ) : (billing?.id ?? null) === (shipping?.id ?? null) ? (
    <SliverText>{s.checkout_sameAsShippingAddress}</SliverText>
  ) : billing ? (
    <AddressDetailsWidget parameters={addressParameters(billing, false)} />
  ) : (
    addAddress
  );

  const promotion = summary.promotion ?? null;
  const applicable = promotion?.promoCodeApplicable ?? false;
  // The first line's price currency wins, then that of the order summary, then USD. An empty
  // checkout without totals therefore still has a currency for the promo amounts.
  const currency =
    summary.items[0]?.product.price.currency ?? summary.orderSummary?.currency ?? 'USD';
  const discountType = promotion ? PromoCodeExtension.toDiscountType(promotion) : null;
  const promoValues: ReactNode[] = [];
  // Membership takes precedence over a code: a member sees only the membership text, worded by
  // whether a shipping address is set, even if the summary also carries a promotion.
  if (state.isInfinityMember) {
    promoValues.push(
      <SliverText key="member" tone="member">
        {shipping ? s.checkout_membershipAppplied : s.checkout_infinityWillBeAppplied}
      </SliverText>,
    );
  } else if (applicable && promotion) {
    // The amount is optional, but an applicable code is listed either way, so this row can hold
    // two values or just the code.
    if (promotion.discount) {
      // The minus sign goes in after the first space, between currency and number: a text like "$
      // 20" becomes "$ -20". A text without that space would stay unchanged. The bdi element keeps
      // the sign and digits together in right-to-left text.
      promoValues.push(
        <SliverText key="discount">
          <bdi>{`${formatAmount(s, promotion.discount.value, currency).replace(' ', ' -')}`}</bdi>
        </SliverText>,
      );
    }
    // The code is followed by whatever suffix percentSuffix derives from the discount type and
    // value; a missing value is passed as null.
    promoValues.push(
      <SliverText key="code">
        <bdi>{`${promotion.promoCode}${percentSuffix(discountType, promotion.discount?.discountValue ?? null)}`}</bdi>
      </SliverText>,
    );
  } else
    promoValues.push(
      <SliverText key="add" tone="grey">
        {s.checkout_addPromo}
      </SliverText>,
    );

  // Reached only by non-members, as the promo row gets no tap handler for a member. The modal
  // receives the current code and discount, or nulls when there is no promotion, and is given
  // functions that create its blocs, not the page's own bloc.
  const openPromo = () => {
    void analyticsBloc?.sendAnalytics(MixPanelEvent.promoCodeSelected());
    const createPromo = promoCodeBlocFrom(promoProps.read);
    void BottomModalUtil.open(
      viewContext,
      <PromoCodeModal
        checkoutId={checkoutId}
        promoCode={promotion?.promoCode ?? null}
        discountAmount={promotion?.discount?.value ?? null}
        discountType={discountType}
        discountValue={promotion?.discount?.discountValue ?? null}
        currency={currency}
        createPromoCodeBloc={createPromo}
        createSummaryBloc={() => checkoutSummaryBlocFrom(promoProps.read)}
        viewContext={viewContext}
      />,
      { isScrollControlled: true },
    );
  };

  // No order summary means no total yet: the last row then asks for an address first and can't be
  // tapped.
  const order = summary.orderSummary ?? null;
  // Optional props are spread in only when they apply, so a row without an action has no onTap at
  // all. The billing row is tappable in both cases: with a shipping address it opens the address
  // book, and without one it explains why billing is inactive.
  return (
    <>
      <CheckoutSliver
        state={state}
        title={s.ordersAndShipping_shippingAddress}
        testId="shippingAddressSection"
        values={[
          blocked || !shipping ? (
            <span key="add">{addAddress}</span>
          ) : (
            <AddressDetailsWidget key="address" parameters={addressParameters(shipping, true)} />
          ),
        ]}
        onTap={() => openAddressBook(true, summary)}
      />
      <CheckoutSliver
        state={state}
        title={s.checkout_delivery}
        icon="ic_info"
        values={[<SliverText key="free">{s.checkout_freeExpressShipping}</SliverText>]}
        onTap={() =>
          infoModal(
            s.checkout_importantInfo,
            `${s.checkout_weWillProcessYourOrder}\n\n${s.checkout_returnsInfo}`,
          )
        }
      />
      <CheckoutSliver
        state={state}
        title={s.ordersAndShipping_billingAddress}
        testId="billingAddressSection"
        {...(shipping ? {} : { icon: 'ic_info' })}
        values={[<span key="billing">{billingValue}</span>]}
        onTap={() =>
          shipping
            ? openAddressBook(false, summary)
            : infoModal(
                s.checkout_billingAddressInactive,
                // English in Arabic: isolated, its full stop stays at its end.
                <bdi>{s.checkout_billingAddressInactiveInfo}</bdi>,
              )
        }
      />
      <CheckoutSliver
        state={state}
        title={s.checkout_promoCode}
        testId="promoCodeSection"
        values={promoValues}
        {...(state.isInfinityMember ? {} : { onTap: openPromo })}
      />
      <CheckoutSliver
        state={state}
        title={s.ordersAndShipping_total}
        testId="totalSection"
        values={[
          order ? (
            <SliverText key="total">
              <bdi>{formatAmount(s, order.total, order.currency)}</bdi>
            </SliverText>
          ) : (
            <SliverText key="none" tone="grey">
              {s.checkout_addAddressFirst}
            </SliverText>
          ),
        ]}
        {...(order
          ? {
              // Lies inside the branch where the order exists, so the modal doesn't have to handle
              // missing amounts.
              onTap: () =>
                void BottomModalUtil.open(
                  viewContext,
                  <CheckoutTotalModal order={order} isInfinityMember={state.isInfinityMember} />,
                ),
            }
          : {})}
      />
    </>
  );
}
