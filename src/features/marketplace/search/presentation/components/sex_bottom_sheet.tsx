/*
 * Lets the shopper choose a department on a wheel and hands it back by closing the sheet. The
 * wheel works with positions and the sheet with departments, so the chosen one is turned into an
 * index for display and looked up in SEARCH_TABS when the wheel moves. The choice stays local to
 * the sheet until "Select" passes it to close.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { LocationUtils } from '@/core/util/location_utils';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { WheelPicker } from '@/features/common/presentation/components/wheel_picker';
import modal from '@/features/common/presentation/components/modal_body.module.css';
import {
  SEARCH_TABS,
  SearchTabEnumExtension,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import styles from './sex_bottom_sheet.module.css';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

export const SEX_WHEEL_ITEM_HEIGHT = 56;
/**
 * Room for three items: 56 * 3 = 168.
 */
const SEX_WHEEL_HEIGHT = SEX_WHEEL_ITEM_HEIGHT * 3;

/** The department picker: closes with the wheel's department on "Select", the given one otherwise. */
export default function SexBottomSheet({
  searchTabEnum,
}: {
  readonly searchTabEnum: SearchTabEnum;
}) {
  const s = useS();
  const close = useCloseSheet();
  // Takes the prop only on the first render, so a later change of the prop does not move the
  // wheel, though the close button would return the new value.
  const [chosen, setChosen] = useState(searchTabEnum);
  useSheetTitle(s.productList_search_changeShop_title);
  // The names, the selected index and the look-up in SEARCH_TABS must share one order, or "Select"
  // would return another department than the one shown. A position outside the list falls back to
  // the given department.
  return (
    <div className={styles.sheet} data-testid="sexBottomSheet">
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close(searchTabEnum)} />
      </div>
      <h2
        className={`${modal.heading ?? ''} ${LocationUtils.isJapanese() ? (modal.headingJa ?? '') : ''}`}
      >
        {s.productList_search_changeShop_title}
      </h2>
      <div className={styles.wheel}>
        <WheelPicker
          items={SEARCH_TABS.map((tab) => SearchTabEnumExtension.nameTranslation(tab))}
          selectedIndex={SearchTabEnumExtension.index(chosen)}
          onSelectedItemChanged={(index) => setChosen(SEARCH_TABS[index] ?? searchTabEnum)}
          itemHeight={SEX_WHEEL_ITEM_HEIGHT}
          height={SEX_WHEEL_HEIGHT}
          label={s.productList_search_changeShop_title}
          testId="sexWheel"
        />
      </div>
      <div className={styles.actions}>
        <PrimaryButton
          label={s.common_select}
          onPressed={() => close(chosen)}
          testId="selectButton"
        />
      </div>
    </div>
  );
}
