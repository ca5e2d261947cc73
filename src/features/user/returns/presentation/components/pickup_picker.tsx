/*
 * Shows a wheel of texts in a sheet and closes the sheet with the chosen one. Turning the wheel
 * only moves a local index; the opener learns nothing until the button is pressed.
 */
import { useState } from 'react';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { useS } from '@/generated/l10n';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { WheelPicker } from '@/features/common/presentation/components/wheel_picker';
import modal from '@/features/common/presentation/components/modal_body.module.css';
import styles from './returns.module.css';
import '@/generated/l10n/messages_en_shared';

/**
 * Together with the wheel height this shows three rows: 168 / 56 = 3, the selected one with a
 * neighbour on each side. Change both together.
 */
const ITEM_HEIGHT = 56;
const WHEEL_HEIGHT = 168;

export interface PickupPickerProps {
  readonly title: string;
  readonly items: readonly string[];
  readonly selectedIndex: number;
}

/** A wheel of dates or times; "Select" answers the text under the band, the cross nothing. */
export function PickupPicker({ title, items, selectedIndex }: PickupPickerProps) {
  const s = useS();
  const close = useCloseSheet();
  // The prop only seeds the state when the sheet opens; after that the wheel moves it. The index
  // is turned into text on "Select", so an index outside `items` gives undefined, the same as the
  // cross.
  const [selectedItem, setSelectedItem] = useState(selectedIndex);
  useSheetTitle(title);
  return (
    <div className={styles.pickupPicker} data-testid="pickupPicker">
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close()} />
      </div>
      <h2 className={modal.heading}>{title}</h2>
      <WheelPicker
        items={items}
        selectedIndex={selectedItem}
        onSelectedItemChanged={setSelectedItem}
        itemHeight={ITEM_HEIGHT}
        height={WHEEL_HEIGHT}
        label={title}
        renderItem={(item) => <bdi>{item}</bdi>}
      />
      <div className={styles.pickerButton}>
        <PrimaryButton
          label={s.common_select}
          // An empty wheel has nothing to answer.
          onPressed={() => close(items[selectedItem])}
        />
      </div>
    </div>
  );
}
