/*
 * Lets a shopper pick sizes from a plain grid, from a shoe grid tied to a size standard, or from a
 * list of size groups that opens one of those grids in a nested page. The grids keep their
 * selection locally and send it whole to the frame's SingleFilterBloc after each change. The group
 * list keeps no selection: it reads the one in FiltersBloc and asks its frame to recount when the
 * arguments change. A nested page that is confirmed returns its search arguments, and the group
 * list closes with the same result.
 */
import { Fragment, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRepository } from '@/core/bloc/provider';
import { UNIVERSAL_SIZE_KEY } from '@/core/const/sizes';
import { SingleFilterRoute, SizeGuideCategoryRoute, useRouter } from '@/core/router';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { FilterUtils } from '@/core/util/filter_utils';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import { SizeGuideData } from '@/core/util/size_guide_data';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { SortUtils, sortSizeNumbers } from '@/core/util/sort_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { SelectedCountryBloc } from '@/features/common/presentation/blocs/selected_country_bloc';
import {
  ImageFlagAsset,
  ImageFlagPngAsset,
  ImageSvgAsset,
} from '@/features/common/presentation/components/image_assets';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { WheelPicker } from '@/features/common/presentation/components/wheel_picker';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  FilterOptionValue,
  type StringSetFilterValue,
} from '../../domain/entities/filter_option_value';
import {
  MEN_SHOE_CATEGORY_IDS,
  SHOE_CATEGORY_IDS,
  WOMEN_SHOE_CATEGORY_IDS,
} from '../../domain/entities/filter_type';
import type { FiltersBloc } from '../blocs/filters_bloc';
import { SingleFilterArguments, SingleFilterBloc } from '../blocs/single_filter_bloc';
import { FilterCategorySizeValues } from '../components/filter_chips';
import { sameArguments } from '../blocs/single_filter_bloc';
import { isShoeSizeList } from './selection_page_for';
import { toggled, useOnClear } from './value_pages';
import styles from './filters_pages.module.css';
import '@/generated/l10n/messages_en_size_guide';
import '@/generated/l10n/messages_en_product_details';
import { withFocusReturned } from '@/core/util/full_page_picker';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_search';
import '@/generated/l10n/messages_en_shared';

export const STANDARD_PICKER_HEIGHT = 370;
/**
 * The wheel is four rows high, 4 × 56 = 224 pixels, so changing this value resizes the wheel too.
 */
export const STANDARD_ROW_HEIGHT = 56;

/** Sends a grid's whole selection as its filter kind's value. */
function useSendSizes(categoryId: string | null, isCategorySizes: boolean) {
  const bloc = useRepository(SingleFilterBloc.token);
  return (selected: ReadonlySet<string>) => {
    // The same grids serve two filter kinds. CATEGORY_SIZES carries the category id along with the
    // sizes, while SIZES is a bare set. In both, an empty selection is sent as null, which means
    // no filter rather than a filter without sizes.
    if (isCategorySizes) {
      void bloc.setFilterValue(
        'CATEGORY_SIZES',
        selected.size === 0
          ? null
          : FilterOptionValue.categorySizes(new CategorySizeFilter(categoryId, [...selected])),
      );
    } else {
      void bloc.setFilterValue(
        'SIZES',
        selected.size === 0 ? null : FilterOptionValue.stringSet(selected),
      );
    }
  };
}

/** The sizes a plain grid shows: no shoe sizes and no "U", unless "U" is all there is. */
export function shownSizes(available: readonly string[]): string[] {
  const plain = available.filter(
    (size) => !SizeGuideData.isWithShoeAbbrev(size) && size !== UNIVERSAL_SIZE_KEY,
  );
  // The universal size is a fallback: ["U", "S"] gives ["S"], whereas ["FSHOE_IT_38", "U"] gives
  // ["U"]. A list of shoe sizes without "U" gives an empty grid.
  if (plain.length === 0 && available.includes(UNIVERSAL_SIZE_KEY)) return [UNIVERSAL_SIZE_KEY];
  return SortUtils.sortSizes(plain);
}

/**
 * Holds no state: the caller owns the selection and must pass a new set after `onToggle` for a
 * cell to change. The size keys double as React keys, so `sizes` must not contain duplicates.
 */
function SizeGrid({
  sizes,
  selected,
  label,
  onToggle,
}: {
  readonly sizes: readonly string[];
  readonly selected: ReadonlySet<string>;
  readonly label: (key: string) => string;
  readonly onToggle: (key: string) => void;
}) {
  return (
    <ul className={styles.grid}>
      {sizes.map((key) => (
        <li key={key}>
          <button
            type="button"
            className={`${styles.cell} ${selected.has(key) ? styles.cellOn : ''}`}
            aria-pressed={selected.has(key)}
            onClick={() => onToggle(key)}
          >
            {label(key)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Callers render this row only when they have a category id, since the guide route needs one.
 */
function SizeGuideRow({ categoryId }: { readonly categoryId: string }) {
  const s = useS();
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.linkRow}
      data-testid="ViewSizeGuideButton"
      onClick={() =>
        void withFocusReturned(() => router.push(new SizeGuideCategoryRoute({ categoryId })))
      }
    >
      <span>{s.productDetails_viewSizeGuide}</span>
      <span className={styles.chevron} aria-hidden>
        <ImageSvgAsset name="ic_chevron_right" />
      </span>
    </button>
  );
}

/**
 * The `selection` prop only seeds the local set. From then on the page decides what is selected
 * and reports each change through `send`; a later prop value has no effect.
 */
export function FilterSelectSizePage({
  available,
  selection,
  categoryId,
  isCategorySizes,
}: {
  readonly available: readonly string[];
  readonly selection: ReadonlySet<string> | null;
  readonly categoryId: string | null;
  readonly isCategorySizes: boolean;
}) {
  const s = useS();
  const bloc = useRepository(SingleFilterBloc.token);
  const send = useSendSizes(categoryId, isCategorySizes);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(selection ?? []));
  // Worked out once at mount, so the cells do not move if `available` changes while the page is
  // open.
  const [sizes] = useState(() => shownSizes(available));
  // Display and filter change together here. Toggling and Clear both go through this function, so
  // the frame gets every selection the grid shows after the first.
  const change = (next: ReadonlySet<string>) => {
    setSelected(next);
    send(next);
  };
  useOnClear(bloc, () => change(new Set()));
  return (
    <div>
      <SizeGrid
        sizes={sizes}
        selected={selected}
        label={(key) => SearchFilterUtil.mapKidsSizes(key, s)}
        onToggle={(key) => change(toggled(selected, key))}
      />
      {categoryId !== null && <SizeGuideRow categoryId={categoryId} />}
    </div>
  );
}

/** The standards of the keys, and the one to start on for a country and a selection. */
export function shoeStandards(
  available: readonly string[],
  selected: ReadonlySet<string>,
  isoCode: string,
): { standards: string[]; current: string | null } {
  const standards = SearchFilterUtil.getSizeStandards(available);
  // A selection outranks the country, so a shopper returning with FSHOE_IT_38 chosen sees the IT
  // grid even in Great Britain. If several standards are selected, the first one reported wins.
  const fromSelection = SearchFilterUtil.getSizeStandards([...selected])[0];
  if (fromSelection !== undefined) return { standards, current: fromSelection };
  // The country code for Great Britain is GB, but the size keys say UK. Other codes are compared
  // as they are.
  const wanted = isoCode === 'GB' ? 'UK' : isoCode;
  // Falls back in steps. With standards IT and UK, GB starts on UK, and a country that matches
  // neither starts on IT, the first in the list. The result is null only when there are no
  // standards at all.
  const current = standards.find((standard) => standard.includes(wanted)) ?? standards[0] ?? null;
  return { standards, current };
}

/** The keys a shoe grid shows for a standard: women's or men's keys on their categories. */
export function shoeSizesFor(
  available: readonly string[],
  standard: string,
  categoryId: string | null,
): string[] {
  // Without a category the marker is the bare standard, so "UK" matches both FSHOE_UK_5 and
  // MSHOE_UK_9. A women's category narrows it to "FSHOE_UK" and a men's to "MSHOE_UK"; the ids '1'
  // and '124' are treated like those two sets.
  let marker = standard;
  if (categoryId !== null && (WOMEN_SHOE_CATEGORY_IDS.has(categoryId) || categoryId === '1')) {
    marker = `FSHOE_${standard}`;
  } else if (
    categoryId !== null &&
    (MEN_SHOE_CATEGORY_IDS.has(categoryId) || categoryId === '124')
  ) {
    marker = `MSHOE_${standard}`;
  }
  // `filter` returns a new array, so the in-place sort leaves the caller's `available` untouched.
  return available.filter((key) => key.includes(marker)).sort(sortSizeNumbers);
}

/**
 * Shows the sizes of one standard at a time. The standard comes from the initial selection, then
 * the country, until the picker sets one; changing it there also empties the selection.
 */
export function FilterSelectShoesSizePage({
  available,
  value,
  categoryId,
  isCategorySizes,
}: {
  readonly available: readonly string[];
  readonly value: StringSetFilterValue | null;
  readonly categoryId: string | null;
  readonly isCategorySizes: boolean;
}) {
  const s = useS();
  const context = useViewContext();
  const bloc = useRepository(SingleFilterBloc.token);
  const send = useSendSizes(categoryId, isCategorySizes);
  // The page makes its own country holder, so it also has to close it on unmount.
  const [country] = useState(() => SelectedCountryBloc.create());
  const countryState = useBlocState(country);
  useEffect(() => () => void country.close(), [country]);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(value?.values ?? []));
  const [chosenStandard, setChosenStandard] = useState<string | null>(null);
  const change = (next: ReadonlySet<string>) => {
    setSelected(next);
    send(next);
  };
  useOnClear(bloc, () => change(new Set()));
  // The standard follows each country the page is given, until the shopper picks one.
  const [start] = useState(selected);
  // Nothing can be drawn until the country is known. This return has to stay below every hook
  // call, because React needs the same hooks in the same order on each render.
  if (countryState.kind !== 'success') return null;
  // Uses `start`, the selection at mount, instead of the live one. Otherwise removing the last
  // size, or toggling one, could move the grid to another standard while the shopper is using it.
  const { standards, current: initial } = shoeStandards(
    available,
    start,
    countryState.country.countryIsoCode2,
  );
  const current = chosenStandard ?? initial;
  // Reached when neither the offered keys nor the initial selection yields a standard, for example
  // with an empty `available`.
  if (current === null) return <p className={styles.empty}>{s.productList_noResults_title}</p>;

  const openPicker = async () => {
    // A standard taken from the selection may be missing from the offered ones. `indexOf` then
    // gives -1, and the wheel starts on the first row.
    const index = Math.max(standards.indexOf(current), 0);
    const picked = await BottomModalUtil.open<string>(
      context,
      <ShoeSizeStandardPicker standards={standards} index={index} />,
      { isScrollControlled: true },
    );
    // Closing the sheet answers undefined and must leave both the sizes and the standard as they
    // were.
    if (picked === undefined) return;
    // The selected keys belong to the standard being left. Kept, they would still filter the
    // results with no cell on screen to switch them off. Picking the same standard again empties
    // the selection too.
    change(new Set());
    setChosenStandard(picked);
  };
  return (
    <div>
      <button
        type="button"
        className={styles.standardRow}
        data-testid="ChangeSizeTypeButton"
        onClick={() => void openPicker()}
      >
        <ImageFlagAsset isoCode={SearchFilterUtil.getShoesSizeFlagAbbrev(current)} />
        <span className={styles.standardText}>{s.sizeGuide_format(current)}</span>
        <span aria-hidden>
          <ImageSvgAsset name="ic_chevron_bottom" />
        </span>
      </button>
      <SizeGrid
        sizes={shoeSizesFor(available, current, categoryId)}
        selected={selected}
        label={(key) => SearchFilterUtil.mapShoesSizeLabel(key)}
        onToggle={(key) => change(toggled(selected, key))}
      />
      {categoryId !== null && <SizeGuideRow categoryId={categoryId} />}
    </div>
  );
}

/** The size-standard wheel; Select answers the standard in the band. */
export function ShoeSizeStandardPicker({
  standards,
  index,
}: {
  readonly standards: readonly string[];
  readonly index: number;
}) {
  const s = useS();
  const close = useCloseSheet();
  // Turning the wheel changes only this index. The page learns of it when Select closes the sheet
  // with the standard at that position.
  const [selectedIndex, setSelectedIndex] = useState(index);
  useSheetTitle(s.sizeGuide_for);
  // The cast is needed because React's style type does not know custom CSS properties.
  const style = { '--picker-height': `${STANDARD_PICKER_HEIGHT}px` } as CSSProperties;
  return (
    <div className={styles.picker} style={style}>
      <div className={styles.pickerClose}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close()} />
      </div>
      <h2 className={styles.pickerTitle}>{s.sizeGuide_for}</h2>
      <div className={styles.pickerWheel} data-testid="ScrollToSizeChange">
        <WheelPicker
          items={[...standards]}
          selectedIndex={selectedIndex}
          onSelectedItemChanged={setSelectedIndex}
          itemHeight={STANDARD_ROW_HEIGHT}
          height={STANDARD_ROW_HEIGHT * 4}
          label={s.sizeGuide_for}
          renderItem={(standard) => (
            <span className={styles.pickerRow}>
              <ImageFlagPngAsset isoCode={SearchFilterUtil.getShoesSizeFlagAbbrev(standard)} />
              <span>{standard}</span>
            </span>
          )}
        />
      </div>
      <PrimaryButton
        label={s.common_select}
        testId="SelectButton"
        onPressed={() => close(standards[selectedIndex])}
      />
    </div>
  );
}

/** One row per size group; a group's sizes open in a nested single-filter page. */
export function FilterSelectCategorySizePage({
  groups,
  filtersBloc,
}: {
  readonly groups: readonly CategorySizeFilter[];
  readonly filtersBloc: FiltersBloc;
}) {
  const s = useS();
  const router = useRouter();
  const bloc = useRepository(SingleFilterBloc.token);
  // The rendered selection comes from the summary's state, so a change made elsewhere, such as the
  // frame's Clear, shows up here without local state.
  const state = useBlocState(filtersBloc);
  const args = state.newSearchArguments;
  // Recount only for arguments that differ by value from the last recount: the recount reloads
  // the summary, whose new state must not set off the same recount again.
  const lastRecount = useRef<SearchArgumentsHolder | null>(null);
  useEffect(() => {
    // Value equality matters because each summary state may bring a new object with the same
    // content.
    if (!args || sameArguments(args, lastRecount.current)) return;
    const frame = bloc.state;
    // Recorded before the next check, so arguments the frame already counted are remembered as
    // well.
    lastRecount.current = args;
    // When the frame itself caused the change, its counter state already holds these arguments and
    // another request would only repeat the count.
    if (frame.kind === 'counter' && sameArguments(frame.searchArguments, args)) return;
    void bloc.getFilterValue(args);
  }, [args, bloc]);
  const selection = args?.categorySizes ?? null;
  const utils = new FilterUtils();

  const open = async (group: CategorySizeFilter) => {
    // Read at click time, so the nested page starts from the newest count, arguments and options
    // even if the summary has moved on since the last render. Without arguments there is nothing
    // to refine, and the click does nothing.
    const current = filtersBloc.state;
    if (!current.newSearchArguments) return;
    const option = current.filterOptions.get('CATEGORY_SIZES') ?? null;
    // A group counts as shoes by its category id or, failing that, by its list of sizes; a group
    // without an id can still get the shoe grid this way.
    const shoes =
      (group.categoryId !== null && SHOE_CATEGORY_IDS.has(group.categoryId)) ||
      isShoeSizeList(group.sizes);
    const selected = selection?.sizes ?? null;
    const child = shoes ? (
      <FilterSelectShoesSizePage
        available={group.sizes}
        value={selected ? FilterOptionValue.stringSet(selected) : null}
        categoryId={group.categoryId}
        isCategorySizes
      />
    ) : (
      <FilterSelectSizePage
        available={group.sizes}
        selection={selected ? new Set(selected) : null}
        categoryId={group.categoryId}
        isCategorySizes
      />
    );
    // The nested page shares this FiltersBloc, so its counter states refresh the selection shown
    // here while it is still open. `isCategorySizePage` is false because its child is a grid that
    // resets on the clear case.
    const result = await router.push(
      new SingleFilterRoute({
        child,
        arguments: new SingleFilterArguments(
          current.productCount,
          current.newSearchArguments,
          current.categoryId,
          'CATEGORY_SIZES',
          option,
        ),
        pageTitle: utils.getCategorySizeName(s, group.categoryId ?? ''),
        filtersBloc,
        isCategorySizePage: false,
      }),
    );
    // Confirming returns an object, and this page then closes with it too, so one tap leaves both
    // levels. Going back gives undefined and the list stays open.
    if (result && typeof result === 'object') router.maybePop(result);
  };

  return (
    <ul className={styles.list}>
      {groups.map((group, index) => {
        const id = group.categoryId;
        // Sizes can come from one category at a time. With a selection for category 2, the row for
        // 108 stays disabled until that selection is cleared; a selection without a category id
        // locks no row.
        const enabled = !selection?.categoryId || selection.categoryId === id;
        // Chips appear under the group that owns the sizes. A selection without a category id is
        // shown under every group.
        const mine =
          selection &&
          selection.sizes.length > 0 &&
          (!selection.categoryId || selection.categoryId === id);
        return (
          <Fragment key={id ?? index}>
            <li className={styles.groupRow}>
              {index > 0 && <QuivetaDivider />}
              <button
                type="button"
                className={styles.tileButton}
                disabled={!enabled}
                onClick={() => void open(group)}
              >
                <span className={styles.tileTitle}>{utils.getCategorySizeName(s, id ?? '')}</span>
                <span className={styles.chevron} aria-hidden>
                  <ImageSvgAsset name="ic_chevron_right" />
                </span>
              </button>
              {mine && (
                <FilterCategorySizeValues
                  filter={utils.removeUniversalSizeFromCategorySize(selection)}
                  onRemove={(value) =>
                    value.kind === 'categorySizes'
                      ? void bloc.removeCategorySizeValue(value)
                      : undefined
                  }
                />
              )}
            </li>
          </Fragment>
        );
      })}
    </ul>
  );
}

export { useBlocListener };
