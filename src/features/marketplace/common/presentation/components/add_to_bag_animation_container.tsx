import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { AddProductToBagBloc } from '../blocs/add_product_to_bag_bloc';
import type { AddProductToBagState } from '../blocs/add_product_to_bag_state';
import kit from '@/features/common/presentation/components/quiveta_buttons.module.css';
import styles from './add_to_bag_animation_container.module.css';
import '@/generated/l10n/messages_en_product_details';

/** The cart that rolls while the bag is updated; drawn for this app, animated by its style sheet. */
export function AddToBagCart() {
  return (
    <svg
      className={styles.cart}
      viewBox="0 0 60 60"
      width="60"
      height="60"
      aria-hidden
      focusable="false"
      data-testid="addToBagCart"
    >
      <g className={styles.parcel}>
        <rect x="25" y="14" width="12" height="10" rx="1" />
        <path d="M31 14v10" />
      </g>
      <g className={styles.trolley}>
        <path className={styles.frame} d="M6 14h7l6 24h26l5-16H15" />
        <path className={styles.frame} d="M19 38l-2 6h29" />
        <circle className={styles.wheel} cx="21" cy="50" r="3.5" />
        <circle className={styles.wheel} cx="42" cy="50" r="3.5" />
      </g>
    </svg>
  );
}

/**
 * Stacked above the product page: while the bag is updated it dims the page, plays the cart and
 * takes the page out of reach of pointer and keys, so no second add can start. A success selects
 * the added size again; a failure shows the general error.
 */
export function AddToBagAnimationContainer({ children }: { readonly children?: ReactNode }) {
  const s = useS();
  const context = useViewContext();
  const bloc = useBloc(AddProductToBagBloc.token);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next: AddProductToBagState) => {
    next.maybeWhen(
      {
        success: (product, size) => {
          context.snackBars.announce(s.productDetails_added_to_bag);
          bloc.selectProductOption(size, product);
        },
        failed: () => {
          void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
        },
      },
      () => undefined,
    );
  });
  const loading = state.kind === 'loading';
  // The page going inert drops focus to the document; it comes back where it was once in reach.
  const page = useRef<HTMLDivElement>(null);
  const focused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (loading) {
      const active = document.activeElement;
      focused.current =
        active instanceof HTMLElement && page.current?.contains(active) ? active : null;
      return;
    }
    const back = focused.current;
    focused.current = null;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (back?.isConnected && lost) back.focus({ preventScroll: true });
  }, [loading]);
  return (
    <div className={styles.stack}>
      {children === undefined ? null : (
        <div ref={page} className={styles.page} inert={loading} aria-busy={loading || undefined}>
          {children}
        </div>
      )}
      {loading ? (
        <div className={styles.overlay} role="status" data-testid="addToBagOverlay">
          <span className={styles.dim} />
          <AddToBagCart />
          <span className={kit.visuallyHidden}>{s.common_loading}</span>
        </div>
      ) : null}
    </div>
  );
}
