/*
 * Shows the shopper's saved items as a virtualised list inside the page's own scrolling element,
 * with separate screens for loading, signed out, failed and empty. The page creates one
 * WishlistBloc per mount and passes it down; the body picks a screen by the state's kind and the
 * rows send their cart moves back to it. The scrolling element is kept in React state because the
 * collapsing title and the list both need the real element, which exists only after the first
 * render. Sheets for sizes and similar items are imported on demand through one wrapper that turns
 * a failed load into a snack bar.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useBlocState } from '@/core/bloc/hooks';
import { Provide, useScopeReader } from '@/core/bloc/provider';
import type { Fragment$WishlistItemFragment } from '@/core/codegen/fragments/wishlist_item_fragment.graphql.js';
import { Wishlist$Query$WishlistHelper } from '@/core/extensions/wishlist_extensions';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import {
  BackInStockNotificationRoute,
  ProductDetailsRoute,
  ProductListingCategoryRoute,
  useRouter,
} from '@/core/router';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useVirtualListKeys } from '@/core/util/virtual_list_keys';
import { useViewContext, type ViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { FeatureFlagWidget } from '@/features/common/presentation/components/feature_flag_widget';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaFlexibleSpaceBar } from '@/features/common/presentation/components/quiveta_flexible_space_bar';
import { QuivetaScrollNotificationListener } from '@/features/common/presentation/components/quiveta_scroll_notification_listener';
import { SignInPageFrom, SignUpPageFrom } from '@/features/external/common/page_from';
import { RegisterOrSignInContainer } from '@/features/external/sign_in/presentation/register_or_sign_in_container';
import { ProfilePageIconButton } from '@/features/marketplace/common/presentation/components/profile_page_icon_button';
import {
  SearchTabEnumExtension,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SizePickerModalOpener } from '@/features/marketplace/shopping_bag/presentation/components/bag_item_pickers';
import { WishlistBloc } from '../bloc/wishlist_bloc';
import {
  offersBackInStock,
  opensProduct,
  WishlistProductItem,
  WishlistSnapshotItem,
} from '../components/wishlist_rows';
import styles from './wishlist_page.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_wishlist';
import '@/generated/l10n/messages_en_wishlist';

const APP_BAR_EXPANDED = 100;
const APP_BAR_COLLAPSED = 56;

/** Where "Get inspired" leads for each department: its sale. */
const INSPIRATION_CATEGORIES: Readonly<Record<SearchTabEnum, string>> = {
  women: '1',
  men: '124',
  kids: '413',
};

const reporter = createReporter('WishlistPage');

/** A sheet whose view loads first: a load that fails is logged and told to the shopper. */
async function openLoadedSheet(context: ViewContext, open: () => Promise<void>): Promise<void> {
  try {
    // The await keeps a rejection inside this try. Returning the promise without it would let a
    // failed import or a failed open slip past the catch.
    await open();
  } catch (error) {
    reporter.logWarning(`Could not open a sheet of the wishlist: ${String(error)}`);
    // The error is not thrown again, so a caller may discard the returned promise with void
    // without causing an unhandled rejection when a load fails.
    void SnackBarUtils.showErrorSnackBar(context, context.s.common_generalErrorMessage);
  }
}

// The product page's size sheet, loaded with the first size change.
const openSizePickerModal: SizePickerModalOpener = (context, request) =>
  openLoadedSheet(context, async () => {
    // The import sits inside the callback, so a module that cannot be fetched is handled by
    // openLoadedSheet like any other failure.
    const openers =
      await import('@/features/marketplace/product_details/presentation/components/size_picker_openers');
    await openers.openSizePickerModal(context, request);
  });

function openSimilarItems(context: ViewContext, productVersionId: string, departmentId: string) {
  return openLoadedSheet(context, async () => {
    const { openSimilarItemsBottomSheet } =
      await import('@/features/marketplace/product_details/presentation/components/similar_items_opener');
    await openSimilarItemsBottomSheet(context, productVersionId, departmentId);
  });
}

// Rows are rebuilt when their item changes in any way, with a new row state holder.
const itemKeys = new WeakMap<Fragment$WishlistItemFragment, string>();
function itemKey(item: Fragment$WishlistItemFragment): string {
  // The cache is keyed by the item object, so each object is serialised once however often the
  // list asks for its key. This relies on items being replaced, not mutated: an item changed in
  // place would keep its old key and its old row. Weak keys let entries go together with their
  // items.
  let key = itemKeys.get(item);
  if (key === undefined) {
    // Two objects with the same content give the same string, so a reload that brings back an
    // unchanged item keeps its row mounted. One changed field gives a new string and therefore a
    // new row.
    key = JSON.stringify(item.toJson());
    itemKeys.set(item, key);
  }
  return key;
}

export default function WishlistPage() {
  const read = useScopeReader();
  // The initialiser runs for the first render of a mount and the instance is then kept, so later
  // renders do not create another bloc.
  const [bloc] = useState(() => WishlistBloc.fromContext(read));
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const s = useS();
  // The setter doubles as the ref callback below. The first render has null here, and attaching
  // the div triggers a second render that has the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Wraps the element in the shape of a ref for the title bar. The wrapper changes only when the
  // element does, so the bar can tell a new container from a mere re-render.
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  // States other than loaded count as zero, so the title falls back to the plain word while
  // loading, after a failure and for an empty list.
  const count = state.kind === 'loaded' ? state.items.length : 0;
  const title = count > 0 ? s.wishlist_productsCounterFormat(count) : s.common_wishlist;

  return (
    <Provide token={SizePickerModalOpener} value={openSizePickerModal}>
      <QuivetaScrollNotificationListener>
        <div ref={setScroller} className={styles.page} data-testid="wishlistView">
          <header className={styles.appBar}>
            <div className={styles.actions}>
              <ProfilePageIconButton color="var(--color-black)" />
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
          <WishlistBody bloc={bloc} scroller={scroller} />
        </div>
      </QuivetaScrollNotificationListener>
    </Provide>
  );
}

function WishlistBody({ bloc, scroller }: { bloc: WishlistBloc; scroller: HTMLElement | null }) {
  const s = useS();
  const router = useRouter();
  const state = useBlocState(bloc);
  const list = useRef<VirtuosoHandle>(null);
  // The hooks run before the switch so that their order is the same for every state. Outside the
  // loaded state the key handler is told there are no rows.
  const onKeyDown = useVirtualListKeys(list, state.kind === 'loaded' ? state.items.length : 0);
  switch (state.kind) {
    case 'loading':
      return (
        <div className={styles.centre}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      );
    case 'unauthorized':
      return (
        <RegisterOrSignInContainer
          description={s.wishlist_unauthorizedErrorMessage}
          framed={false}
          signInFrom={SignInPageFrom.wishlist}
          signUpFrom={SignUpPageFrom.wishlist}
        />
      );
    case 'failed':
      return <FailureContainer failure={state.failure} onTryAgain={() => bloc.load()} />;
    case 'loaded':
      if (state.items.length === 0) {
        // Copied out of the narrowed state for the press handler. For 'men', for example, the
        // button opens category '124' with onSale set and the department ids of men.
        const department = state.tabEnum;
        return (
          <div className={styles.empty}>
            <h2 className={styles.emptyTitle}>{s.wishlist_empty_p0}</h2>
            <p className={styles.emptyText}>{s.wishlist_empty_p1}</p>
            <SecondaryButton
              label={s.common_getInspired}
              onPressed={() =>
                void router.navigate(
                  new ProductListingCategoryRoute({
                    categoryId: INSPIRATION_CATEGORIES[department],
                    departmentIds: [...SearchTabEnumExtension.departmentIdList(department)],
                    categoryName: department,
                    onSale: true,
                  }),
                )
              }
            />
          </div>
        );
      }
      // Nothing is drawn until the scrolling element is attached, because the list must be given
      // its scroll parent. The render caused by setScroller brings the list in.
      return scroller ? (
        <div className={styles.list} onKeyDown={onKeyDown}>
          <Virtuoso
            ref={list}
            customScrollParent={scroller}
            data={state.items}
            computeItemKey={(_, item) => itemKey(item)}
            itemContent={(index, item) => (
              <WishlistEntry bloc={bloc} item={item} last={index === state.items.length - 1} />
            )}
          />
        </div>
      ) : null;
  }
}

function WishlistEntry({
  bloc,
  item,
  last,
}: {
  bloc: WishlistBloc;
  item: Fragment$WishlistItemFragment;
  last: boolean;
}) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  const product = item.productInfo.product;
  const snapshot = item.productInfo.snapshot;
  const tappable = opensProduct(item);
  // The master version wins over the product's own version. Without a product there is nothing to
  // open, even if a snapshot is shown.
  const opened = product ? (item.masterProductVersionId ?? product.productVersionId) : null;
  const open = (event: MouseEvent<HTMLDivElement>) => {
    if (!tappable || opened === null) return;
    // This is the innermost element under the pointer, so closest walks up from it to find a
    // control that should handle the tap itself. The product link is exempt from that search and
    // is handled below.
    const target = event.target as Element;
    // Buttons and other links inside the row, and a row mid-swipe, keep the tap to themselves.
    if (target.closest('button, [role="button"], a:not([data-product-link])')) return;
    // Must come before the swipe check. The product link has a real href, and returning first
    // would let the browser follow it in the middle of a swipe.
    event.preventDefault();
    // Matches when some element in the row reports a swipe phase other than idle; a row without
    // that attribute counts as not swiping.
    if (event.currentTarget.querySelector('[data-swipe-phase]:not([data-swipe-phase="idle"])')) {
      return;
    }
    void router.push(new ProductDetailsRoute({ productVersionId: opened }));
  };
  // Unlike the version opened by a tap, this is the product's own version or, without a product,
  // the snapshot's. When both are missing, the whole block of buttons is left out.
  const productVersionId = product?.productVersionId ?? snapshot?.productVersionId ?? null;
  // A null department hides only the similar-items button, since that sheet needs the id; the
  // back-in-stock button stays.
  const departmentId = Wishlist$Query$WishlistHelper.departmentId(item);
  // The back-in-stock and similar-items buttons sit outside the clickable div, so pressing them
  // does not run the row's open handler.
  return (
    <div className={styles.entry}>
      <div className={tappable ? styles.tappable : undefined} onClick={open}>
        {product ? (
          <WishlistProductItem
            item={item}
            product={product}
            onMovedToCart={(moved) => bloc.sendAddToCartEvent(moved, item)}
            productHref={
              tappable && opened !== null ? `/m_pdp/${encodeURIComponent(opened)}` : null
            }
          />
        ) : snapshot ? (
          <WishlistSnapshotItem item={item} snapshot={snapshot} />
        ) : null}
      </div>
      {productVersionId !== null && (
        <FeatureFlagWidget
          flagKey={FeatureFlagKeys.enableBisNotifications}
          onView={
            offersBackInStock(item) ? (
              <div className={styles.backInStock}>
                <PrimaryButton
                  label={s.productDetails_bisEmailMeWhenAvailable}
                  testId="bisButton"
                  onPressed={() =>
                    void router.push(new BackInStockNotificationRoute({ productVersionId }))
                  }
                />
                {departmentId !== null && (
                  <SecondaryButton
                    label={s.wishlist_seeSimilarItems}
                    testId="seeSimilarItemsButton"
                    onPressed={() => void openSimilarItems(context, productVersionId, departmentId)}
                  />
                )}
              </div>
            ) : null
          }
        />
      )}
      {last && <div className={styles.bottomSafeArea} />}
    </div>
  );
}
