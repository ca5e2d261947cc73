/*
 * Renders the added product's picture, names, size and price from the two fragments it is given,
 * without state or requests of its own. The sheet's close function and the router come from
 * context. The close cross uses just the first, while the bag button uses both, closing the sheet
 * before it pushes the bag route.
 */
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import { useMaybeRouter } from '@/core/router/router_context';
import { ShoppingBagRoute } from '@/core/router/routes';
import { LocationUtils } from '@/core/util/location_utils';
import { useCloseSheet } from '@/core/util/sheet_context';
import { useS } from '@/generated/l10n';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { ProductImage } from './product_image';
import { ProductImageSize } from './product_image_size';
import sheet from '@/features/common/presentation/components/modal_body.module.css';
import styles from './add_to_bag_confirmation_popup.module.css';
import { isolate } from '@/core/util/bidi_isolate';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_shared';

/** The international size system reads as no system at all. */
const INTERNATIONAL_SIZE_SYSTEM = 'INT';

export interface AddToBagConfirmationPopupProps {
  readonly product: Fragment$ProductFragment;
  /**
   * Supplies the size text alone; the size system is read from the product.
   */
  readonly size: Fragment$SizeFragment;
}

/**
 * The size as the pop-up writes it: the size, a blank, and the system unless international.
 * Isolated, so that "40 IT" keeps its order inside a right-to-left sentence.
 */
export function addedSizeText(product: Fragment$ProductFragment, size: Fragment$SizeFragment) {
  const system =
    product.sizeSystemAlias === INTERNATIONAL_SIZE_SYSTEM ? '' : product.sizeSystemAlias;
  // For size 40, a system of IT gives "40 IT" and INT gives "40 " with its trailing blank, which
  // the tests expect to stay.
  return isolate(`${size.size} ${system}`);
}

/** The bottom-sheet body that confirms an addition to the bag and leads to the bag. */
export default function AddToBagConfirmationPopup({
  product,
  size,
}: AddToBagConfirmationPopupProps) {
  const s = useS();
  const close = useCloseSheet();
  // May be missing when no router is provided above the sheet; the bag button then just closes the
  // sheet.
  const router = useMaybeRouter();
  // Undefined for a product without images; the picture box is still drawn, but empty.
  const image = product.images[0];
  const price = product.price;
  const symbol = StringExtension.toCurrencySymbol(price.currency);
  // Equal amounts mean no reduction. Any difference selects the reduced amount, the sale style and
  // the sale word: in the tests a reduced amount of 14900 beside a base shown as $ 199 reads "$
  // 149 Sale".
  const reduced = price.baseAfterTax !== price.reducedAfterTax;
  const goToShoppingBag = () => {
    // The order matters: the sheet is told to close before the bag page is pushed, so the push
    // does not happen with the sheet still open for use.
    close();
    // Pushed on the root router, not on the nested one the caller may sit in. The result is not
    // awaited, as nothing here depends on when the bag page is left.
    void router?.root.push(new ShoppingBagRoute());
  };
  // The `bdi` keeps symbol and amount together in their own direction inside right-to-left text;
  // the sale word stays outside it and follows the sentence.
  return (
    <div className={styles.popup}>
      <div className={`${sheet.closeRow ?? ''} ${styles.closeEdge ?? ''}`}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close()} />
      </div>
      <h2
        className={`${sheet.heading ?? ''} ${LocationUtils.isJapanese() ? (styles.headingJa ?? '') : ''}`}
      >
        {s.common_addedToShoppingBag}
      </h2>
      <div className={styles.product} data-testid="addedProduct">
        <div className={styles.picture}>
          {image ? (
            <ProductImage imagePath={image.url} imageSize={ProductImageSize.thumbnail} alt="" />
          ) : null}
        </div>
        <div className={styles.details}>
          <span className={styles.grow2} />
          <p className={styles.brand}>{product.brand.name.toUpperCase()}</p>
          <p className={styles.model}>{product.model}</p>
          <span className={styles.grow1} />
          <p className={styles.size}>{s.productDetails_sizeFormat(addedSizeText(product, size))}</p>
          <p className={reduced ? styles.salePrice : styles.price}>
            <bdi>
              {reduced
                ? `${symbol} ${PriceExtension.toPriceFormat(price.reducedAfterTax, price.currency)}`
                : `${symbol} ${PriceExtension.toPriceFormat(price.baseAfterTax, price.currency)}`}
            </bdi>
            {reduced ? ` ${s.common_sale}` : null}
          </p>
          <span className={styles.grow2} />
        </div>
      </div>
      <div className={styles.button}>
        <PrimaryButton
          label={s.common_goToShoppingBag}
          onPressed={goToShoppingBag}
          testId="GoToShoppingBag"
        />
      </div>
    </div>
  );
}
