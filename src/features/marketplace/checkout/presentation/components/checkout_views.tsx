/*
 * Supplies the display pieces of the checkout: tappable section rows, their value text, the
 * product card with its price, and the strip of review scores and card marks. The pieces hold no
 * state of their own; everything shown comes from props and localized strings. CheckoutSliver
 * depends on the summary state and disappears unless it is loaded, while the others render
 * whatever they are given. The product card gets its price text from productPriceText, which is
 * exported for use elsewhere too.
 */
import type { ReactNode } from 'react';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { BasicProductDetails } from '@/features/common/presentation/components/product_size_and_quantity_picker';
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import type { Fragment$CheckoutProductFragment } from '@/core/codegen/fragments/checkout_product_fragment.graphql.js';
import type { Review } from '../../domain/entities/review';
import type { CheckoutSummaryState } from '../bloc/checkout_summary_bloc';
import styles from './checkout_views.module.css';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_shared';

export interface CheckoutSliverProps {
  readonly state: CheckoutSummaryState;
  /**
   * Rendered directly as an array, so each element needs its own React key.
   */
  readonly values: readonly ReactNode[];
  readonly title: string;
  /**
   * Decides the row's element: with a handler it is a real button, without one a plain div that
   * takes no focus or click.
   */
  readonly onTap?: () => void;
  readonly icon?: string;
  readonly testId?: string;
}

/** A section row of the checkout: the title, its values and an icon; shown once loaded. */
export function CheckoutSliver({ state, values, title, onTap, icon, testId }: CheckoutSliverProps) {
  // Loading and any other state hide the whole row, title included, so a caller can place it
  // without checking the state first.
  if (state.kind !== 'loaded') return null;
  // Built once and shared by both branches below, so the tappable and plain rows cannot drift
  // apart. The chevron is the fallback icon in both.
  const content = (
    <>
      <span className={styles.sliverTitle}>{title}</span>
      <span className={styles.sliverValues}>{values}</span>
      <ImageSvgAsset name={icon ?? 'ic_chevron_right'} width={16} height={16} />
    </>
  );
  return (
    <div className={styles.sliver} data-testid={testId}>
      {onTap ? (
        <button type="button" className={styles.sliverRow} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.sliverRow}>{content}</div>
      )}
    </div>
  );
}

/** A grey value line of a section. */
export function SliverText({
  children,
  tone = 'plain',
}: {
  readonly children: ReactNode;
  /**
   * The value is used as the class name itself, so a new tone also needs a class of that name in
   * the stylesheet.
   */
  readonly tone?: 'plain' | 'grey' | 'member';
}) {
  return <span className={styles[tone]}>{children}</span>;
}

/** The line's shown price: the reduced one, or the full one when nothing is reduced. */
export function productPriceText(
  s: ReturnType<typeof useS>,
  price: Fragment$CheckoutProductFragment['price'],
): string {
  // A reduced price of zero means no reduction. With a base of 200, a reduced price of 150 shows
  // 150, while a reduced price of 0 shows 200.
  const amount = price.reducedAfterTax > 0 ? price.reducedAfterTax : price.baseAfterTax;
  // Trailing space is cut from the symbol so that the localized pattern alone decides the gap
  // between symbol and amount.
  return s.common_currencyAndPrice(
    StringExtension.toCurrencySymbol(price.currency).trimEnd(),
    PriceExtension.toPriceFormat(amount, price.currency),
  );
}

/** One checkout line: picture, brand and model, size and the product's price. */
export function CheckoutProductItem({
  product,
  sideMargins,
}: {
  readonly product: Fragment$CheckoutProductFragment;
  readonly sideMargins: boolean;
}) {
  const s = useS();
  // The card shows the first image and first size; an empty list gives an empty string here
  // instead of throwing on the missing element.
  const image = product.images[0]?.url ?? '';
  const size = product.sizes[0]?.size ?? '';
  return (
    <article
      className={`${styles.card ?? ''} ${sideMargins ? (styles.cardMargins ?? '') : ''}`}
      data-testid="checkoutProductItem"
    >
      <div className={styles.cardImage}>
        <ProductImage
          imagePath={image}
          imageSize={ProductImageSize.fullScreen}
          fillHeight
          alt={product.model}
        />
      </div>
      <div className={styles.cardText}>
        <BasicProductDetails brandName={product.brand.name} modelName={product.model} />
        <p className={styles.cardLine}>
          {s.common_size} <bdi>{s.common_sizeWithAlias(size, product.sizeSystemAlias)}</bdi>
        </p>
        <p className={styles.cardLine}>
          {s.ordersAndShipping_total} <bdi>{productPriceText(s, product.price)}</bdi>
        </p>
      </div>
    </article>
  );
}

/** The review figures and card marks under the checkout. */
export function TrustProvidersWidget({ review }: { readonly review: Review }) {
  const s = useS();
  // A plain function called during render, not a component, so it must not use hooks. The score
  // pair is the score followed by the review count, in the order reviews_score takes them; leaving
  // it out, as for BBB, shows the logo alone.
  const provider = (name: string, label: string, score?: [string, string]) => (
    <div className={styles.provider}>
      <ImageSvgAsset name={name} width={32} height={32} label={label} leftToRight />
      {score && (
        <span className={styles.score}>
          <bdi>{s.reviews_score(score[0], score[1])}</bdi>
        </span>
      )}
    </div>
  );
  return (
    <div className={styles.trust} data-testid="trustProviders">
      <div className={styles.providers}>
        {provider('reviews/yotpo', 'Yotpo', [review.yotpoScore, review.yotpoReviews])}
        {provider('reviews/trustpilot', 'Trustpilot', [
          review.trustpilotScore,
          review.trustpilotReviews,
        ])}
        {provider('reviews/bbb', 'BBB')}
      </div>
      <div className={styles.cards}>
        <ImageSvgAsset name="reviews/jcb_gray" width={40} height={26} label="JCB" leftToRight />
        <ImageSvgAsset
          name="reviews/mastercard_gray"
          width={40}
          height={26}
          label="Mastercard"
          leftToRight
        />
        <ImageSvgAsset name="reviews/visa_gray" width={40} height={26} label="Visa" leftToRight />
      </div>
    </div>
  );
}
