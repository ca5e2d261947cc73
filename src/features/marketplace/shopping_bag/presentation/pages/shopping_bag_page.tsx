/*
 * Renders the shopping bag page and starts a checkout from it. ShoppingBagPage makes the bag and
 * country holders and provides them to the tree, while the scaffold gets the bag through props and
 * derives title, list and checkout button from one bag state. A press on the button makes the
 * checkout bloc on demand and refreshes the bag alongside. The checkout's states then come back
 * through CheckoutReactions, which navigates or, after a failure, refreshes the bag again before
 * showing a message. Whatever blocs the page made are closed when it unmounts.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { ProvideMany, useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { CheckoutRoute, HomeRouter, SignInRoute, useRouter } from '@/core/router';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import { ContactUsContainer } from '@/features/common/presentation/components/contact_us_container';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { PriceChangedInfo } from '@/features/common/presentation/components/price_components';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaFlexibleSpaceBar } from '@/features/common/presentation/components/quiveta_flexible_space_bar';
import { SignInPageFrom } from '@/features/external/common/page_from';
import {
  CheckoutBloc,
  type CheckoutState,
} from '@/features/marketplace/checkout/presentation/bloc/checkout_bloc';
import { Variables$Mutation$StartCheckoutMutation } from '@/features/marketplace/checkout/data/graphql/start_checkout_mutation.graphql.js';
import type { CartLine } from '../../domain/repositories/cart_repository';
import { SizePickerModalOpener } from '../components/bag_item_pickers';
import { ShoppingBagProductItem } from '../components/shopping_bag_product_item';
import { ShoppingBagSummary } from '../components/shopping_bag_summary';
import { linesOf, ShoppingBagBloc, type ShoppingBagState } from '../bloc/shopping_bag_bloc';
import styles from './shopping_bag_page.module.css';
import { BELOW_SNACK_BARS } from '@/core/util/snack_bar_view';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_shopping_bag';

/**
 * Numbers for the collapsing title: the summary's 120 is taken off the expanded 220, so the title
 * gets at most 100, and 56 at its smallest.
 */
const APP_BAR_EXPANDED = 220;
const APP_BAR_COLLAPSED = 56;
const SUMMARY_HEIGHT = 120;

// The size sheet lives with the product pages; it loads when a line first asks for it.
const openSizePickerOnDemand: SizePickerModalOpener = async (context, request) => {
  const { openSizePickerModal } =
    await import('@/features/marketplace/product_details/presentation/components/size_picker_openers');
  await openSizePickerModal(context, request);
};

// Cards are rebuilt when their line changes in any way, with a new state holder.
const lineKeys = new WeakMap<CartLine, string>();
/**
 * The key is the line's content, so an equal line that arrives as a new object after a refresh
 * keeps its card, while a quantity going from 1 to 2 gives a new key and a new card. The text is
 * cached per object, which means a line must not be changed in place: it would keep its old key.
 * Two lines with identical JSON would clash as React keys. The WeakMap lets the text go together
 * with its line.
 */
function lineKey(line: CartLine): string {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = JSON.stringify(line.toJson());
    lineKeys.set(line, key);
  }
  return key;
}

/**
 * Counts pieces, not lines: two lines with quantities 1 and 3 give 4, and no lines give 0.
 */
const pieceCount = (state: ShoppingBagState) =>
  linesOf(state).reduce((sum, line) => sum + line.quantity, 0);

/** Made on the checkout button's first use, closed with the page. */
function useCheckoutBloc() {
  const read = useScopeReader();
  // The ref holds the instance at once, so a second call of get before the next render finds the
  // same bloc. The state beside it is what makes the page render again and hand the bloc to its
  // children; a ref alone would not.
  const made = useRef<CheckoutBloc | null>(null);
  const [bloc, setBloc] = useState<CheckoutBloc | null>(null);
  // The ref is read when the cleanup runs, not when the effect is set up, so a bloc made long
  // after mounting is closed too. If none was made, nothing happens.
  useEffect(() => () => void made.current?.close(), []);
  const get = () => {
    made.current ??= CheckoutBloc.from(read);
    // The bloc seen here can be one render behind the ref; setting the same instance again is
    // harmless. Since this sets state, get belongs in an event handler and not in a render.
    if (bloc !== made.current) setBloc(made.current);
    return made.current;
  };
  return { bloc, get };
}

export default function ShoppingBagPage() {
  const read = useScopeReader();
  // Passing a function to useState keeps this bloc for the life of the page; a bloc made directly
  // in the body would be replaced on each render and lose the bag.
  const [bloc] = useState(() => ShoppingBagBloc.fromContext(read));
  // Loaded once mounted, not as it is made: a holder of a render React throws away (a lazy view
  // beside it still loading) would load too and report the bag's view a second time.
  useLayoutEffect(() => bloc.load(), [bloc]);
  const [selectedCountry] = useState(() => SelectedCountryBloc.create());
  useEffect(
    () => () => {
      void bloc.close();
      void selectedCountry.close();
    },
    [bloc, selectedCountry],
  );
  const checkout = useCheckoutBloc();
  // Memoised so that a rerender, such as the one that follows the making of the checkout bloc,
  // gives ProvideMany the same array as before.
  const entries = useMemo(
    () =>
      [
        [ShoppingBagBloc.token, bloc],
        [SelectedCountryBloc.token, selectedCountry],
        [SizePickerModalOpener, openSizePickerOnDemand],
      ] as const,
    [bloc, selectedCountry],
  );
  return (
    <ProvideMany entries={entries}>
      <ShoppingBagScaffold bloc={bloc} checkoutBloc={checkout.bloc} getCheckout={checkout.get} />
    </ProvideMany>
  );
}

interface ScaffoldProps {
  readonly bloc: ShoppingBagBloc;
  readonly checkoutBloc: CheckoutBloc | null;
  readonly getCheckout: () => CheckoutBloc;
}

function ShoppingBagScaffold({ bloc, checkoutBloc, getCheckout }: ScaffoldProps) {
  const s = useS();
  const context = useViewContext();
  const state = useBlocState(bloc);
  // Held in state through a callback ref, because filling an ordinary ref causes no render and the
  // space bar would not learn that the element now exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The wrapper changes only with the element: first it holds null, then the div, and the space
  // bar gets a new prop at that moment.
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  const count = pieceCount(state);
  const title = count > 0 ? s.cart_shoppingBagFormat(count) : s.cart_title;
  // An out-of-date bag with lines counts as well, so checkout stays available under the notice.
  // The check on kind also narrows the state, which is why cartItems can be read further down.
  const withLines = state.kind === 'loaded' && state.cartItems.length > 0;

  // Gives the snack bar effect the latest context without making it a dependency; otherwise a new
  // context object would repeat the message for the same bag. This update has to stay above that
  // effect, since effects of a component run in the order they are written.
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });
  // Every new bag with a changed price says so once; the first one too, however early it came.
  useEffect(() => {
    // Only an exact true counts, and some stops at the first such line, so three changed prices
    // still give one message per state.
    if (state.kind !== 'loaded' || !state.cartItems.some((line) => line.priceHasChanged === true)) {
      return;
    }
    void SnackBarUtils.showSnackBarWithContent(
      contextRef.current,
      'var(--color-white)',
      <PriceChangedInfo itemPriceChanged={false} subtotalChanged />,
    );
  }, [state]);

  return (
    <div className={styles.frame} data-testid="shoppingBagPage">
      <div ref={setScroller} className={styles.page}>
        <header className={styles.appBar}>
          <div className={styles.toolbar}>
            <QuivetaBackButton type={BackButtonType.close} />
          </div>
          <div className={styles.flexibleTitle}>
            <QuivetaFlexibleSpaceBar
              title={title}
              bottomPadding={0}
              largestHeight={APP_BAR_EXPANDED - SUMMARY_HEIGHT}
              smallestHeight={APP_BAR_COLLAPSED}
              scrollContainer={scrollRef}
            />
          </div>
          <div className={styles.summary}>
            <ShoppingBagSummary />
          </div>
        </header>
        <main className={styles.body}>
          <ShoppingBagItems state={state} onTryAgain={() => void bloc.refreshCart()} />
          {withLines && (
            <>
              <div className={styles.contact}>
                <ContactUsContainer />
              </div>
              <div className={styles.fabSpace} />
            </>
          )}
        </main>
      </div>
      {withLines && (
        <div className={styles.fab} {...BELOW_SNACK_BARS}>
          <CheckoutButton
            bloc={bloc}
            lines={state.cartItems}
            checkoutBloc={checkoutBloc}
            getCheckout={getCheckout}
          />
        </div>
      )}
      {checkoutBloc && <CheckoutReactions bloc={bloc} checkoutBloc={checkoutBloc} />}
    </div>
  );
}

/**
 * Each kind of state has its own case and there is no default, so a new kind needs a case here
 * before it can show anything. Nothing is drawn for the initial state; the spinner waits for
 * loading.
 */
function ShoppingBagItems({
  state,
  onTryAgain,
}: {
  readonly state: ShoppingBagState;
  readonly onTryAgain: () => void;
}) {
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <div className={styles.loading}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      );
    case 'failed':
      return (
        <div className={styles.fifth}>
          <FailureContainer failure={state.failure} onTryAgain={onTryAgain} />
        </div>
      );
    case 'loaded':
      // The notice does not depend on the number of lines: an empty bag that could not be
      // confirmed shows it above the empty text.
      return (
        <>
          {state.outOfDate && <OutOfDateNotice onTryAgain={onTryAgain} />}
          {state.cartItems.length === 0 ? (
            <EmptyShoppingBag />
          ) : (
            <ul className={styles.list} data-testid="shoppingBagList">
              {state.cartItems.map((line) => (
                <li key={lineKey(line)}>
                  <ShoppingBagProductItem line={line} />
                </li>
              ))}
            </ul>
          )}
        </>
      );
  }
}

/** Above lines that the last refresh could not confirm. */
function OutOfDateNotice({ onTryAgain }: { readonly onTryAgain: () => void }) {
  const s = useS();
  return (
    <div className={styles.outOfDate} role="alert" data-testid="bagOutOfDate">
      <p className={styles.outOfDateText} dir="auto">
        {s.cart_mayBeOutOfDate}
      </p>
      <button type="button" className={styles.outOfDateRetry} onClick={onTryAgain}>
        {s.common_tryAgain}
      </button>
    </div>
  );
}

function EmptyShoppingBag() {
  const s = useS();
  const router = useRouter();
  // The navigation bar may be absent from the scope; the press below then only navigates.
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  return (
    <div className={`${styles.fifth ?? ''} ${styles.empty ?? ''}`}>
      <p className={styles.emptyText}>{s.cart_emptyShoppingBag}</p>
      <PrimaryButton
        label={s.common_continueShopping}
        onPressed={() => {
          // Navigation is started but not awaited, so the bar is asked to show within the same
          // press.
          void router.navigate(new HomeRouter({ isFromWelcomeRoute: false }));
          bar?.showNavigationBar();
        }}
      />
    </div>
  );
}

interface CheckoutButtonProps {
  readonly bloc: ShoppingBagBloc;
  readonly lines: readonly CartLine[];
  readonly checkoutBloc: CheckoutBloc | null;
  readonly getCheckout: () => CheckoutBloc;
}

function CheckoutButton({ bloc, lines, checkoutBloc, getCheckout }: CheckoutButtonProps) {
  const s = useS();
  const loading = useCheckoutLoading(checkoutBloc);
  return (
    <PrimaryButton
      label={s.cart_proceedToCheckout}
      loading={loading}
      keepsElevation
      testId="proceedToCheckout"
      onPressed={() => {
        // The checkout gets the lines of the last render, the ones the shopper saw when pressing.
        // It is started before the refresh and neither waits for the other. Calling getCheckout
        // also sets the page's state, which brings CheckoutReactions into the tree to handle the
        // outcome.
        void getCheckout().startCheckout(new Variables$Mutation$StartCheckoutMutation(), lines);
        void bloc.refreshCart();
      }}
    />
  );
}

/**
 * Stands in while there is no checkout bloc: it subscribes to nothing and returns an unsubscribe
 * that does nothing. At module level it stays the same function, so React has no reason to
 * subscribe again on each render.
 */
const noSubscription = () => () => undefined;

function useCheckoutLoading(checkoutBloc: CheckoutBloc | null): boolean {
  // The snapshot is a boolean, so a change from loaded to failed does not rerender the button,
  // while loading to failed does. Without a bloc the comparison is undefined with 'loading', which
  // gives false.
  return useSyncExternalStore(
    checkoutBloc ? (changed) => checkoutBloc.subscribe(changed) : noSubscription,
    () => checkoutBloc?.state.kind === 'loading',
  );
}

/** Where a checkout start leads: the checkout, sign-in, or a message after a bag refresh. */
function CheckoutReactions({
  bloc,
  checkoutBloc,
}: {
  readonly bloc: ShoppingBagBloc;
  readonly checkoutBloc: CheckoutBloc;
}) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  useBlocListener(checkoutBloc, (state: CheckoutState) => {
    switch (state.kind) {
      case 'loaded':
        void router.push(
          new CheckoutRoute({ checkoutId: state.checkoutId, paymentMethods: state.paymentMethods }),
        );
        break;
      case 'unauthorized':
        void router.push(new SignInRoute({ from: SignInPageFrom.checkout, popOnSuccess: true }));
        break;
      case 'failed':
        // The message is chained to the refresh, so the bag is renewed before the error appears.
        // It depends on refreshCart resolving; a rejection would skip the message.
        void bloc.refreshCart().then(() =>
          SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage, {
            failure: state.failure,
          }),
        );
        break;
      // The other states, loading among them, lead nowhere; the button shows loading through its
      // own subscription.
      default:
        break;
    }
  });
  return null;
}
