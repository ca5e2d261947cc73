/*
 * Lets the shopper turn a wheel of texts and confirm the row shown. The wheel only updates the
 * local row index; nothing is reported until the button is pressed, which hands the option's text
 * to the caller, waits for it and then closes the sheet. The body relies on the surrounding sheet
 * for closing and for its title. Under test execution a placeholder of the same height replaces
 * the wheel, so the starting row stays selected.
 */
import { useState, type CSSProperties } from 'react';
import { isTestExecution } from '@/core/util/is_test_execution';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { PrimaryButton } from './quiveta_buttons';
import { BackButtonType, QuivetaBackButton } from './quiveta_back_button';
import { WheelPicker } from './wheel_picker';
import styles from './modal_body.module.css';
import pickerStyles from './simple_picker.module.css';

/**
 * With rows of 56 px, the wheel leaves (124 - 56) / 2 = 34 px above and below the middle row,
 * enough to show part of each neighbour.
 */
export const SIMPLE_WHEEL_HEIGHT = 124;
export const SIMPLE_ROW_HEIGHT = 56;

export interface SimplePickerProps {
  readonly title: string;
  readonly buttonLabel: string;
  readonly options: readonly string[];
  /** Out of the list (−1 while nothing is chosen yet) starts on the first option. */
  readonly initialIndex: number;
  readonly onSelected: (option: string) => Promise<void> | void;
}

/** A wheel over texts with a confirm button; Select reports the row shown. */
export default function SimplePicker({
  title,
  buttonLabel,
  options,
  initialIndex,
  onSelected,
}: SimplePickerProps) {
  const close = useCloseSheet();
  // Read on the first render only; a later change of initialIndex does not move the wheel. With
  // three options, both -1 and 3 start on row 0.
  const [selectedOption, setSelectedOption] = useState(() =>
    initialIndex >= 0 && initialIndex < options.length ? initialIndex : 0,
  );
  useSheetTitle(title);
  const select = async () => {
    const option = options[selectedOption];
    try {
      // An empty list has no option to report, so the callback is skipped and the sheet just
      // closes. It closes after a failed callback too.
      if (option !== undefined) await onSelected(option);
    } finally {
      close();
    }
  };
  const wheelStyle = { '--wheel-height': `${SIMPLE_WHEEL_HEIGHT}px` } as CSSProperties;
  return (
    <div className={`${styles.column ?? ''} ${pickerStyles.sheet ?? ''}`}>
      <div className={styles.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} />
      </div>
      <div className={styles.gap8} />
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.gap24} />
      {isTestExecution() ? (
        <div className={styles.placeholder} style={wheelStyle} data-testid="wheel-placeholder" />
      ) : (
        <WheelPicker
          items={options}
          selectedIndex={selectedOption}
          onSelectedItemChanged={setSelectedOption}
          itemHeight={SIMPLE_ROW_HEIGHT}
          height={SIMPLE_WHEEL_HEIGHT}
          label={title}
          renderItem={(item) => (
            <span className={`${styles.wheelRow ?? ''} ${pickerStyles.option ?? ''}`}>{item}</span>
          )}
        />
      )}
      <div className={styles.gap32} />
      <PrimaryButton label={buttonLabel} onPressed={() => void select()} />
      <div className={styles.gap16} />
    </div>
  );
}

export { SimplePicker };
