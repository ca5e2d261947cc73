/*
 * Shows a button with the number of pieces in the bag and opens the bag when clicked. The outer
 * component provides a bloc that follows the surrounding scope, and the inner one reads that
 * bloc's state, so it must be rendered below the provider. A click pushes the bag route and
 * reports the opening to attribution.
 */
import { BlocProvider, useBloc, useBlocState, useScopeReader } from '@/core/bloc';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { useMaybeRouter } from '@/core/router/router_context';
import { ShoppingBagRoute } from '@/core/router/routes';
import { useS } from '@/generated/l10n';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ShoppingBagIconBloc } from '../blocs/shopping_bag_icon_bloc';
import styles from './app_bar_buttons.module.css';

const ICON_SIZE = 24;

/** The bag button of the app bars: the bag's piece count beside the cart icon. */
export function ShoppingBagIcon() {
  const read = useScopeReader();
  return (
    <BlocProvider
      token={ShoppingBagIconBloc.token}
      create={() => ShoppingBagIconBloc.following(read)}
    >
      <ShoppingBagIconContent />
    </BlocProvider>
  );
}

function ShoppingBagIconContent() {
  const s = useS();
  const router = useMaybeRouter();
  const state = useBlocState(useBloc(ShoppingBagIconBloc.token));
  // States other than bagCounter count as 0, and 0 shows no number: the label is then the bare
  // title, while 3 gives "Shopping bag (3)". The label carries the number because the visible
  // counter is aria-hidden.
  const count = state.kind === 'bagCounter' ? state.numberOfProducts : 0;
  const open = () => {
    void router?.push(new ShoppingBagRoute());
    platformPlugins().adjust.trackEvent(AttributionEvents.openBag);
  };
  return (
    <button
      type="button"
      className={styles.bagButton}
      aria-label={count > 0 ? `${s.cart_title} (${count})` : s.cart_title}
      data-testid="shoppingBagIcon"
      onClick={open}
    >
      {state.kind === 'initial' ? (
        <span className={styles.emptyCounter} data-testid="bagCounter" aria-hidden />
      ) : (
        <span className={styles.counter} data-testid="bagCounter" aria-hidden>
          {count > 0 ? String(count) : ''}
        </span>
      )}
      <ImageSvgAsset name="ic_cart" width={ICON_SIZE} height={ICON_SIZE} />
    </button>
  );
}
