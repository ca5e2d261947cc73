/*
 * Lets the shopper choose one size system on a wheel inside a sheet. Turning the wheel only
 * changes local state; the Select button closes the sheet and hands the chosen system to it as the
 * result. The labels are derived from the options in the same order, so one index serves both.
 */
import { useState } from 'react';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { CategorySizesExtension, type CategorySizes } from '@/core/util/size_guide_data';
import { useS } from '@/generated/l10n';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { WheelPicker } from '@/features/common/presentation/components/wheel_picker';
import modal from '@/features/common/presentation/components/modal_body.module.css';
import styles from './size_standard_picker.module.css';
import '@/generated/l10n/messages_en_size_guide';
import '@/generated/l10n/messages_en_shared';

const SLOT_HEIGHT = 56;
/**
 * Three slots of 56 pixels.
 */
const WHEEL_HEIGHT = 168;

export interface SizeStandardPickerProps {
  readonly options: readonly CategorySizes[];
  /** Out of the list (the right-hand system is the left-hand one) starts on the first option. */
  readonly initialIndex: number;
}

/** The right-hand size system's wheel; Select closes the sheet with the system shown. */
export function SizeStandardPicker({ options, initialIndex }: SizeStandardPickerProps) {
  const s = useS();
  const close = useCloseSheet();
  // Read on the first render only, so a later change of initialIndex does not move the wheel. An
  // index of -1, as a failed search gives, falls back to 0.
  const [selectedItem, setSelectedItem] = useState(() =>
    initialIndex >= 0 && initialIndex < options.length ? initialIndex : 0,
  );
  useSheetTitle(s.sizeGuide_for);
  // Must stay in step with options: the wheel reports a position among the labels, and Select uses
  // it to look up the option. Filtering or sorting one list alone would return the wrong system.
  const labels = options.map((system) => CategorySizesExtension.getStandardTranslation(system, s));
  return (
    <div className={styles.sheet} data-testid="sizeStandardPicker">
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} />
      </div>
      <h2 className={`${modal.heading ?? ''} ${styles.title ?? ''}`}>{s.sizeGuide_for}</h2>
      <div className={styles.gap16} />
      <WheelPicker
        items={labels}
        selectedIndex={selectedItem}
        onSelectedItemChanged={setSelectedItem}
        itemHeight={SLOT_HEIGHT}
        height={WHEEL_HEIGHT}
        label={s.sizeGuide_for}
      />
      <div className={styles.gap16} />
      <PrimaryButton label={s.common_select} onPressed={() => close(options[selectedItem])} />
      <div className={styles.gap16} />
    </div>
  );
}
