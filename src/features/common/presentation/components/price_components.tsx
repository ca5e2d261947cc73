import { useMemo } from 'react';
import { useS } from '@/generated/l10n';
import { sl } from '@/core/di';
import { CountryEitherHelper } from '@/core/extensions/either_extensions';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { useObservable } from '@/core/util/use_observable';
import { useViewContext } from '@/core/util/view_context';
import type { Country } from '../../../common/domain/entities/country';
import { HddRepository } from '../../../common/domain/repositories/hdd_repository';
import styles from './price_components.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_shared';

/** What a price line needs of a price. */
export interface PriceLike {
  readonly currency: string;
  readonly reducedAfterTax: number;
}

/** What a price line needs of a product. */
export interface ProductPrices {
  readonly price: PriceLike | null;
  readonly priceInAlternativeCurrencies: readonly PriceLike[] | null;
}

/** What the bag total needs of one bag line. */
export interface CartLinePrices {
  readonly product: ProductPrices | null;
  readonly quantity: number | null;
}

/** The approximate price of a line: the main price's currency, the amount and its currency. */
export interface ApproxPrice {
  readonly priceCurrency: string | null;
  readonly amount: number;
  readonly alternativeCurrency: string | null;
}

/** A product's approximate price: its first alternative price. */
export function approxPriceOfProduct(product: ProductPrices): ApproxPrice {
  const alternative = product.priceInAlternativeCurrencies?.[0] ?? null;
  return {
    priceCurrency: product.price?.currency ?? null,
    amount: alternative?.reducedAfterTax ?? 0,
    alternativeCurrency: alternative?.currency ?? null,
  };
}

/**
 * The bag's approximate total: each line's first alternative price times its quantity. It is
 * shown only when every line has one and all are in one currency, so that a missing price does
 * not count as 0 and currencies are never added together.
 */
export function approxPriceOfCartItems(lines: readonly (CartLinePrices | null)[]): ApproxPrice {
  const first = lines[0] ?? null;
  const priceCurrency = first?.product?.price?.currency ?? null;
  const alternatives = lines.map(
    (line) => line?.product?.priceInAlternativeCurrencies?.[0] ?? null,
  );
  const currency = alternatives[0]?.currency ?? null;
  const complete =
    lines.length > 0 &&
    alternatives.every((price) => price !== null && price.currency === currency);
  const amount = lines.reduce(
    (sum, line, index) => sum + (alternatives[index]?.reducedAfterTax ?? 0) * (line?.quantity ?? 0),
    0,
  );
  return { priceCurrency, amount, alternativeCurrency: complete ? currency : null };
}

/** The line's text ("Approx. $ 1,234"), or null when the line is hidden for this country. */
export function approxPriceText(
  price: ApproxPrice,
  country: Pick<Country, 'approxCurrencyIso'>,
  format: (argument: string) => string,
): string | null {
  const { priceCurrency, alternativeCurrency, amount } = price;
  if (priceCurrency === null) return null;
  if (alternativeCurrency === null) return null;
  if (alternativeCurrency === priceCurrency) return null;
  if (!country.approxCurrencyIso) return null;
  // The amount is formatted with the main price's currency, as the shop writes it.
  const text = `${StringExtension.toCurrencySymbol(alternativeCurrency)} ${PriceExtension.toPriceFormat(amount, priceCurrency)}`;
  return format(text);
}

/** One grey line under a price with the amount in the country's approximate currency. */
export function ApproxPriceWidget(price: ApproxPrice) {
  const s = useS();
  // One stream for the line's life: the store hands out a new view of it on every read.
  const stream = useMemo(() => sl.get(HddRepository).selectedCountryStream, []);
  const selected = useObservable(stream);
  if (selected === undefined) return null;
  const text = approxPriceText(price, CountryEitherHelper.foldCountry(selected), (argument) =>
    s.common_alternativePriceFormat(argument),
  );
  if (text === null) return null;
  return <p className={styles.approx}>{text}</p>;
}

ApproxPriceWidget.fromProductDetails = (product: ProductPrices) => (
  <ApproxPriceWidget {...approxPriceOfProduct(product)} />
);
ApproxPriceWidget.fromCartItems = (lines: readonly (CartLinePrices | null)[]) => (
  <ApproxPriceWidget {...approxPriceOfCartItems(lines)} />
);

export interface PriceChangedInfoProps {
  readonly itemPriceChanged: boolean;
  readonly subtotalChanged: boolean;
}

/** A one-line notice that prices differ, with a link to why. */
export function PriceChangedInfo({ itemPriceChanged, subtotalChanged }: PriceChangedInfoProps) {
  const s = useS();
  const context = useViewContext();
  const message = subtotalChanged
    ? s.productDetails_subtotal_changed
    : itemPriceChanged
      ? s.productDetails_price_changed
      : s.productDetails_different_price;
  const variant = subtotalChanged
    ? styles.subtotal
    : itemPriceChanged
      ? styles.item
      : styles.picker;
  const openPriceInfoModal = async () => {
    const { default: PriceInfoModal } = await import('./price_info_modal');
    await BottomModalUtil.open(
      context,
      <PriceInfoModal itemPriceChanged={itemPriceChanged} subtotalChanged={subtotalChanged} />,
      { useRootNavigator: false },
    );
  };
  const spread = itemPriceChanged || subtotalChanged;
  return (
    <div
      className={`${styles.notice ?? ''} ${variant ?? ''} ${spread ? (styles.spread ?? '') : ''}`}
    >
      {/* Two of the notices are English in Arabic: isolated, their marks stay at their end. */}
      <bdi className={styles.message}>{message}</bdi>
      <button type="button" className={styles.link} onClick={() => void openPriceInfoModal()}>
        {s.productDetails_findOutWhy}
      </button>
    </div>
  );
}
