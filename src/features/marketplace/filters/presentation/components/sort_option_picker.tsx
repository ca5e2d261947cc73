/*
 * Renders the sort orders as a radio group and reports a newly picked order to the parent. The
 * picked order lives in local state, so the tiles move at once without the parent passing anything
 * back.
 */
import { Fragment, useId, useState } from 'react';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import { useS } from '@/generated/l10n';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { RadioButtonTile } from '@/features/common/presentation/components/quiveta_radio';

/**
 * The array order is the order on screen. The list is fixed, so the index can serve as the React
 * key.
 */
const SORTS: readonly Enum$SortEnum[] = [
  Enum$SortEnum.OUR_PICKS,
  Enum$SortEnum.NEWEST,
  Enum$SortEnum.PRICE_HIGH,
  Enum$SortEnum.PRICE_LOW,
];

export interface SortOptionPickerProps {
  readonly initialSort: Enum$SortEnum | null;
  readonly onChanged: (sort: Enum$SortEnum) => void;
  /** The id of the heading that names the group. */
  readonly labelledBy?: string;
}

/** The four sort orders as one radio group; "New Arrivals" when the search carries none. */
export function SortOptionPicker({ initialSort, onChanged, labelledBy }: SortOptionPickerProps) {
  const s = useS();
  const name = useId();
  // The prop seeds the state on mount only; a later change of initialSort does not move the
  // selection.
  const [currentValue, setCurrentValue] = useState<Enum$SortEnum>(
    initialSort ?? Enum$SortEnum.NEWEST,
  );
  const choose = (sort: Enum$SortEnum) => {
    // Tapping the order already chosen stops here, so the parent is told only of real changes.
    if (sort === currentValue) return;
    setCurrentValue(sort);
    onChanged(sort);
  };
  return (
    <div role="radiogroup" aria-labelledby={labelledBy}>
      {SORTS.map((sort, index) => (
        <Fragment key={index}>
          {index > 0 && <QuivetaDivider />}
          <RadioButtonTile
            value={sort}
            groupValue={currentValue}
            onChanged={choose}
            title={SearchFilterUtil.getSortLabel(s, sort)}
            name={name}
            testId={`sort-${sort.name}`}
          />
        </Fragment>
      ))}
    </div>
  );
}
