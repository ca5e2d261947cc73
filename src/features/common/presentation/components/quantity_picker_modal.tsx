/*
 * Lets the user turn a wheel to a quantity and reports it only when Select is pressed. Turning the
 * wheel changes local state alone, so closing the sheet with the cross leaves the line as it was.
 * The wheel counts rows from 0 and the quantities start at 1, so each value is shifted by one on
 * its way in and out. In a test run a plain box of the same height takes the wheel's place.
 */
import { useState, type CSSProperties } from 'react';
import { useS } from '@/generated/l10n';
import { isTestExecution } from '@/core/util/is_test_execution';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { PrimaryButton } from './quiveta_buttons';
import { BackButtonType, QuivetaBackButton } from './quiveta_back_button';
import { WheelPicker } from './wheel_picker';
import styles from './modal_body.module.css';
import '@/generated/l10n/messages_en_shared';

export const QUANTITY_WHEEL_HEIGHT = 160;
export const QUANTITY_ROW_HEIGHT = 53;

export interface QuantityPickerModalProps {
  readonly currentQuantity: number;
  /** The number of rows: the quantity available. */
  readonly maximum: number;
  readonly onSelected: (quantity: number) => void;
}

/**
 * The quantity on the wheel when the sheet opens: the current one, or the nearest row the wheel
 * has when stock fell below it, so that Select reports what is shown.
 */
export function initialQuantity(currentQuantity: number, maximum: number): number {
  // The lower bound wins when nothing is available: `(3, 1)` gives 1, `(0, 5)` gives 1, and `(2,
  // 0)` gives 1 although the wheel has no rows.
  return Math.min(Math.max(currentQuantity, 1), Math.max(maximum, 1));
}

/** The quantity wheel of a bag line: 1 up to the quantity available, confirmed by Select. */
export default function QuantityPickerModal({
  currentQuantity,
  maximum,
  onSelected,
}: QuantityPickerModalProps) {
  const s = useS();
  const close = useCloseSheet();
  const [selectedItem, setSelectedItem] = useState(() => initialQuantity(currentQuantity, maximum));
  useSheetTitle(s.common_selectQuantity);
  const numbers = Array.from({ length: Math.max(maximum, 0) }, (_, index) => String(index + 1));
  const select = () => {
    // Compared with the quantity passed in, not the clamped start: a line of 3 with 1 left opens
    // at 1, and Select reports 1 even if the wheel was not touched.
    if (selectedItem !== currentQuantity) onSelected(selectedItem);
    close();
  };
  const wheelStyle = { '--wheel-height': `${QUANTITY_WHEEL_HEIGHT}px` } as CSSProperties;
  return (
    <div className={styles.column}>
      <div className={styles.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} />
      </div>
      <h2 className={styles.heading}>{s.common_selectQuantity}</h2>
      <div className={styles.gap4} />
      <div className={styles.sides24}>
        {isTestExecution() ? (
          <div className={styles.placeholder} style={wheelStyle} data-testid="wheel-placeholder" />
        ) : (
          <WheelPicker
            items={numbers}
            selectedIndex={selectedItem - 1}
            onSelectedItemChanged={(index) => setSelectedItem(index + 1)}
            itemHeight={QUANTITY_ROW_HEIGHT}
            height={QUANTITY_WHEEL_HEIGHT}
            label={s.common_selectQuantity}
            renderItem={(item) => <span className={styles.wheelRow}>{item}</span>}
          />
        )}
      </div>
      <div className={styles.gap32} />
      <div className={styles.sides16}>
        <PrimaryButton label={s.common_select} onPressed={select} />
      </div>
      <div className={styles.gap16} />
    </div>
  );
}

export { QuantityPickerModal };
