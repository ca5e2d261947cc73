/*
 * Draws one bag line as a swipeable card and turns taps and swipes into changes to it. Moves,
 * removals and new sizes or quantities all go to the card's own state holder; the line itself
 * comes in as a prop and is not altered here. The holder's states come back on two paths: the
 * render reads them for the loading overlay, and a listener answers outcomes once with a sheet or
 * a snack bar. Removal passes through a confirmation sheet first, while a move to the wishlist
 * starts at once and, when it succeeds, opens the popup declared at the end.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useScopeReader } from '@/core/bloc/provider';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { Cart$Query$CartHelper } from '@/core/extensions/cart_extensions';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { ProductDetailsRoute, useRouter, WishlistRoute } from '@/core/router';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { LocationUtils } from '@/core/util/location_utils';
import { useCloseSheet } from '@/core/util/sheet_context';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { useMaybeRepository } from '@/core/bloc/provider';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { FeatureFlagWidget } from '@/features/common/presentation/components/feature_flag_widget';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import {
  BasicProductDetails,
  ProductSizeAndQuantityPicker,
  ProductSizeAndQuantityWidget,
} from '@/features/common/presentation/components/product_size_and_quantity_picker';
import { ExpandedProgressView } from '@/features/common/presentation/components/progress_view';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaBottomModalWidget } from '@/features/common/presentation/components/quiveta_bottom_modal_widget';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import sheet from '@/features/common/presentation/components/modal_body.module.css';
import { SignInPageFrom } from '@/features/external/common/page_from';
import { addedSizeText } from '@/features/marketplace/common/presentation/components/add_to_bag_confirmation_popup';
import popup from '@/features/marketplace/common/presentation/components/add_to_bag_confirmation_popup.module.css';
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import {
  SwipeableRow,
  type SwipeDirection,
} from '@/features/marketplace/wishlist/presentation/components/swipeable_row';
import { isHeldLine, type CartLine } from '../../domain/repositories/cart_repository';
import { identityOf, ShoppingBagProductItemBloc } from '../bloc/shopping_bag_product_item_bloc';
import { ProductPriceDetails } from './product_price_details';
import styles from './shopping_bag_product_item.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_shopping_bag';
import '@/generated/l10n/messages_en_wishlist';
import '@/generated/l10n/messages_en_failures';
import '@/generated/l10n/messages_en_shared';

/** The line's state holder, made with the card and closed with it. */
function useLineBloc(line: CartLine): ShoppingBagProductItemBloc {
  const read = useScopeReader();
  // The initialiser runs when the card mounts, so `identityOf(line)` is taken once and later
  // renders reuse the same holder. A card that is handed a line of another identity without being
  // remounted keeps working for the first one, so the list has to tie a card to its line, for
  // instance by key.
  const [bloc] = useState(() => ShoppingBagProductItemBloc.fromContext(read, identityOf(line)));
  // The effect sets nothing up and exists for its cleanup: leaving the screen, or the line leaving
  // the bag, closes the holder.
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** One line of the bag: swipe or buttons to move it to the wishlist or remove it. */
export function ShoppingBagProductItem({ line }: { readonly line: CartLine }) {
  const s = useS();
  const context = useViewContext();
  const router = useRouter();
  // May be absent where no navigation bar is provided above the bag, hence the optional call in
  // `open`.
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const bloc = useLineBloc(line);
  const state = useBlocState(bloc);
  const product = line.product;

  // One-time reactions belong here and not in the render, where each new render in the same state
  // would open the sheet or the snack bar again.
  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'movedToWishlist':
        // The popup gets the product and the option as props, so it can go on showing them after
        // the bag has dropped the line and this card is gone.
        void BottomModalUtil.open(
          context,
          <MoveToWishlistConfirmationPopup
            product={product}
            sizes={product.sizes}
            productVersionOptionId={line.productVersionOptionId}
            onGoToWishlist={() => void router.navigate(new WishlistRoute())}
          />,
        );
        break;
      case 'unauthorized':
        SnackBarUtils.showUnauthorizedSnackBar(context, SignInPageFrom.checkout);
        break;
      case 'failed':
        // A lost connection has a text of its own; every other kind of failure ends in the general
        // message.
        void SnackBarUtils.showErrorSnackBar(
          context,
          next.failure.kind === 'NoInternetConnectionFailure'
            ? s.common_internetConnectionLost
            : s.common_generalErrorMessage,
        );
        break;
      // Loading lands here too: it calls for no message and is drawn from `state` further down.
      default:
        break;
    }
  });

  // Shared by the end-to-start swipe and the card's remove button. Opening the sheet changes
  // nothing yet: the holder is called from one of its two buttons, and the primary one offers the
  // wishlist in place of deletion.
  const confirmRemoval = () =>
    BottomModalUtil.open(
      context,
      <QuivetaBottomModalWidget
        title={s.common_removeFromList_confirmationText}
        description={s.cart_removeFromShoppingBag_p1}
        primaryLabel={s.common_moveToWishlist}
        primaryKey="moveProductToWishlistButton"
        onPrimary={() => void bloc.moveToWishlist(line)}
        secondaryLabel={s.common_delete}
        secondaryKey="deleteProductButton"
        onSecondary={() => void bloc.removeFromCart(line)}
      />,
    );

  // Both swipes snap back: the bag stream takes the line away once the change is made.
  const onSwiped = (direction: SwipeDirection): Promise<boolean> => {
    // Deleting loses the line, so this direction asks first; the other direction keeps the product
    // on the wishlist and goes ahead without a question.
    if (direction === 'endToStart') void confirmRemoval();
    else void bloc.moveToWishlist(line);
    // Resolves without waiting for the sheet or the holder, so the row is released while the
    // change is still under way, and a change that fails finds the card still in its place.
    return Promise.resolve(false);
  };

  // Sits on the outermost element, so clicks on everything inside the card bubble up to it. The
  // two checks below sort out the ones that are not meant to open the product page.
  const open = (event: MouseEvent<HTMLDivElement>) => {
    // The deepest element hit, which is often not the control itself: a tap on the icon in the
    // wishlist button is recognised by `closest` climbing to the button, while a tap on plain text
    // of the card finds no control and goes on.
    const target = event.target as Element;
    // Controls inside the card and a card mid-swipe keep the tap to themselves.
    if (target.closest('button, a, [role="button"]')) return;
    // Looks below the card for an element whose swipe phase is set and is not idle. Without this
    // check, the click that can follow the end of a drag would open the product page on top of the
    // swipe's own action. An element without the attribute does not match and so does not block
    // the tap.
    if (event.currentTarget.querySelector('[data-swipe-phase]:not([data-swipe-phase="idle"])')) {
      return;
    }
    // Asked for before the push, so the bar is on its way back when the product page opens.
    // Without a bar the call is skipped and the push still happens.
    bar?.showNavigationBar();
    void router.push(
      new ProductDetailsRoute({
        productVersionId: line.masterProductVersionId ?? product.productVersionId,
      }),
    );
  };

  // One flag feeds both `aria-busy` and the overlay, so screen readers and the picture agree. Any
  // state other than loading, a failure included, clears both together.
  const loading = state.kind === 'loading';
  return (
    <div className={styles.entry} onClick={open} data-testid="shoppingBagItem">
      <SwipeableRow
        onSwiped={onSwiped}
        startBackground={{ icon: 'ic_wishlist', label: s.common_wishlist }}
      >
        <article
          className={styles.card}
          aria-busy={loading}
          aria-label={`${product.brand.name} ${product.model}`}
        >
          <div className={styles.image}>
            <ProductImage
              imagePath={product.images[0]?.url ?? ''}
              imageSize={ProductImageSize.productHome}
              alt={`${product.brand.name} ${product.model}`}
            />
          </div>
          <div className={styles.details}>
            <BasicProductDetails
              brandName={product.brand.name}
              modelName={product.model}
              onRemove={() => void confirmRemoval()}
            />
            <FeatureFlagWidget
              flagKey={FeatureFlagKeys.enableQuantityAndSizePickerInCartAndWishlist}
              onView={
                <div className={styles.pickers}>
                  <p className={styles.unitPrice}>
                    <span className={styles.grey}>{s.productDetails_unitPrice}</span>
                    <bdi dir="ltr">
                      {`${StringExtension.toCurrencySymbol(product.price.currency)} ${PriceExtension.toPriceFormat(product.price.baseAfterTax, product.price.currency)}`}
                    </bdi>
                  </p>
                  <ProductSizeAndQuantityPicker
                    product={product}
                    sizes={line.additionalSizes}
                    selectedOption={line.productVersionOptionId}
                    quantity={line.quantity}
                    sizeOnly={false}
                    onSizeChanged={(size) => void bloc.updateSize(size.productVersionOptionId)}
                    onQuantityChanged={(quantity) => void bloc.updateQuantity(quantity)}
                  />
                </div>
              }
              offView={
                <ProductSizeAndQuantityWidget
                  sizeLabel={Cart$Query$CartHelper.selectedSize(line)}
                  quantity={line.quantity}
                  unitPrice={PriceExtension.toPriceFormat(
                    product.price.baseAfterTax,
                    product.price.currency,
                  )}
                  currency={product.price.currency}
                />
              }
            />
            <ProductPriceDetails
              product={product}
              priceHasChanged={line.priceHasChanged ?? false}
            />
            {isHeldLine(line) && (
              <p className={styles.held} role="status" data-testid="heldBagLine" dir="auto">
                {s.cart_lineNotSavedYet}
              </p>
            )}
            <button
              type="button"
              className={styles.moveToWishlist}
              onClick={() => void bloc.moveToWishlist(line)}
            >
              <ImageSvgAsset name="ic_wishlist" width={16} height={16} />
              <span>{s.common_moveToWishlist}</span>
            </button>
          </div>
          {loading && (
            <div className={styles.overlay}>
              <ExpandedProgressView />
            </div>
          )}
        </article>
      </SwipeableRow>
    </div>
  );
}

/**
 * The popup depends on these values alone and not on the card's state holder, so it does not
 * matter to it whether the card is still mounted.
 */
export interface MoveToWishlistConfirmationPopupProps {
  readonly product: Fragment$ProductFragment;
  /**
   * The list that is searched for the chosen size. The card passes `product.sizes`, but the popup
   * does not fall back to that list by itself.
   */
  readonly sizes: readonly Fragment$SizeFragment[];
  /**
   * Matched exactly against the entries of `sizes`; without a match the popup still opens with
   * brand, model and picture.
   */
  readonly productVersionOptionId: string;
  /**
   * Called after the sheet has been told to close. The navigation is the caller's part, so the
   * popup needs no router.
   */
  readonly onGoToWishlist: () => void;
}

/** The sheet after a move to the wishlist: the product in its size, and the way to the wishlist. */
export function MoveToWishlistConfirmationPopup({
  product,
  sizes,
  productVersionOptionId,
  onGoToWishlist,
}: MoveToWishlistConfirmationPopupProps) {
  const s = useS();
  // Comes from the sheet around the popup, so the popup has to be rendered inside one. The close
  // button and the wishlist button both use it.
  const close = useCloseSheet();
  // Undefined for a product without pictures; the picture box is then drawn empty and the texts
  // keep their place beside it.
  const image = product.images[0];
  const size = sizes.find((entry) => entry.productVersionOptionId === productVersionOptionId);
  return (
    <div className={`${popup.popup ?? ''} ${styles.movedPopup ?? ''}`}>
      <div className={`${sheet.closeRow ?? ''} ${popup.closeEdge ?? ''}`}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close()} />
      </div>
      <h2
        className={`${sheet.heading ?? ''} ${LocationUtils.isJapanese() ? (popup.headingJa ?? '') : ''}`}
      >
        {s.wishlist_addedToWishlist}
      </h2>
      <div className={popup.product} data-testid="movedProduct">
        <div className={popup.picture}>
          {image ? (
            <ProductImage imagePath={image.url} imageSize={ProductImageSize.thumbnail} alt="" />
          ) : null}
        </div>
        <div className={popup.details}>
          <span className={popup.grow2} />
          <p className={popup.brand}>{product.brand.name.toUpperCase()}</p>
          <p className={popup.model}>{product.model}</p>
          <span className={popup.grow1} />
          {/* A size that the product no longer lists is left out. */}
          {size ? (
            <p className={popup.size}>
              {s.productDetails_sizeFormat(addedSizeText(product, size))}
            </p>
          ) : null}
          <span className={popup.grow2} />
        </div>
      </div>
      <div className={popup.button}>
        <PrimaryButton
          label={s.wishlist_goToWishlist}
          onPressed={() => {
            // Closing comes first, so the sheet is dismissed before the route changes and is not
            // left lying over the wishlist.
            close();
            onGoToWishlist();
          }}
          testId="goToWishlist"
        />
      </div>
    </div>
  );
}
