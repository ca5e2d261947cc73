/*
 * Shows why prices can differ: a heading, two paragraphs that are the same in every case, and a
 * button that closes the sheet. The two flags come from the notice that opens it and only choose
 * the heading. That heading is also handed to the sheet as its title, so the two cannot drift
 * apart, and closing goes through the surrounding sheet's context.
 */
import { useS } from '@/generated/l10n';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { PrimaryButton } from './quiveta_buttons';
import { BackButtonType, QuivetaBackButton } from './quiveta_back_button';
import type { PriceChangedInfoProps } from './price_components';
import styles from './modal_body.module.css';
import priceStyles from './price_components.module.css';
import '@/generated/l10n/messages_en_product_details';

/** Why the same item can cost differently: the sheet behind "Find out why". */
export default function PriceInfoModal({
  itemPriceChanged,
  subtotalChanged,
}: PriceChangedInfoProps) {
  const s = useS();
  const close = useCloseSheet();
  // One flag is enough for the "changed" wording; with both false, as for the plain "different
  // price" notice, the title is the how-it-works one.
  const title =
    itemPriceChanged || subtotalChanged
      ? s.productDetails_whyHasThePriceChanged
      : s.productDetails_howItWorks;
  useSheetTitle(title);
  return (
    <div className={styles.column}>
      <div className={styles.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} />
      </div>
      <div className={styles.sides24}>
        <h2 className={styles.heading}>{title}</h2>
        <p className={`${styles.body ?? ''} ${priceStyles.part1 ?? ''}`}>
          {/* English in Arabic: isolated, the full stops stay at their end. */}
          <bdi>{s.productDetails_different_price_info_part1}</bdi>
        </p>
        <p className={`${styles.body ?? ''} ${priceStyles.part2 ?? ''}`}>
          <bdi>{s.productDetails_different_price_info_part2}</bdi>
        </p>
        <PrimaryButton label={s.productDetails_saleBox_gotIt} onPressed={() => close()} />
        <div className={styles.gap16} />
      </div>
    </div>
  );
}

export { PriceInfoModal };
