/*
 * Renders the chosen values of a filter row as chips that can be removed one by one.
 * `FilterValueChips` picks a renderer by the value's kind; category, designer and price chips each
 * own a bloc for data the value lacks, such as a name or the currency symbol, while the others get
 * their label from the key alone. Nothing is changed here: a click hands a filter type and a value
 * upward, and the caller works out the new arguments.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useScopeReader } from '@/core/bloc/provider';
import {
  PRICE_FILTER_MAX,
  PRICE_FILTER_MIN,
  PRICE_FILTER_OPEN_END_SUFFIX,
} from '@/core/const/price_filter';
import { FilterUtils } from '@/core/util/filter_utils';
import { ProductSeasonUtil } from '@/core/util/product_season_util';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import { useS, type S } from '@/generated/l10n';
import { CurrentCurrencyBloc } from '@/features/common/presentation/blocs/current_currency_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { BrandDetailsBloc } from '@/features/marketplace/designers/presentation/blocs/brand_details_bloc';
import {
  FilterOptionValue,
  type FilterOptionValue as Value,
  type PriceFilterValue,
} from '../../domain/entities/filter_option_value';
import type { FilterType } from '../../domain/entities/filter_type';
import { FilterGetCategoryBloc } from '../blocs/filter_list_blocs';
import styles from './filter_chips.module.css';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_shared';

/** A removable value: its label, the remove button named by it, an optional leading swatch. */
export function SearchFilterChip({
  label,
  onRemove,
  swatch,
}: {
  readonly label: string;
  readonly onRemove: () => void;
  /**
   * A colour key rather than a CSS colour; undefined leaves the indicator out.
   */
  readonly swatch?: string | undefined;
}) {
  const s = useS();
  return (
    <span className={styles.chip}>
      {swatch !== undefined && <ColorFilterIndicator colorKey={swatch} />}
      {/* Isolated, so a price range keeps its order in right-to-left text. */}
      <bdi className={styles.label}>{label}</bdi>
      <button
        type="button"
        className={styles.remove}
        aria-label={`${s.common_remove} ${label}`}
        data-testid={`${label}XButton`}
        onClick={onRemove}
      >
        <ImageSvgAsset name="ic_close" width={14} height={14} />
      </button>
    </span>
  );
}

// prettier-ignore
const SWATCHES: Readonly<Record<string, string>> = {
  beige: 'var(--color-swatch-beige)', black: 'var(--color-swatch-black)',
  blue: 'var(--color-swatch-blue)', brown: 'var(--color-swatch-brown)',
  gold: 'var(--color-swatch-gold)', green: 'var(--color-swatch-green)',
  grey: 'var(--color-swatch-grey)', orange: 'var(--color-swatch-orange)',
  pink: 'var(--color-swatch-pink)', purple: 'var(--color-swatch-purple)',
  red: 'var(--color-swatch-red)', silver: 'var(--color-swatch-silver)',
  turquoise: 'var(--color-swatch-turquoise)', white: 'var(--color-swatch-white)',
  yellow: 'var(--color-swatch-yellow)',
};

/** The colour of a colour key, decorative: the label beside it names the colour. */
export function ColorFilterIndicator({ colorKey }: { readonly colorKey: string }) {
  // Lowercased so that "Red" and "red" find the same swatch.
  const key = colorKey.toLowerCase();
  if (key === 'multi') {
    return (
      <span className={styles.swatch} aria-hidden>
        <ImageSvgAsset name="im_color_multi" width={24} height={24} />
      </span>
    );
  }
  // The own-property check keeps a key such as "constructor" from picking up a member of
  // `Object.prototype`. An unknown colour has no fill, and the circle is drawn without a
  // background.
  const fill = Object.prototype.hasOwnProperty.call(SWATCHES, key) ? SWATCHES[key] : undefined;
  return (
    <span
      className={`${styles.swatch} ${styles.circle} ${key === 'white' ? styles.white : ''}`}
      style={fill ? { background: fill } : undefined}
      aria-hidden
      data-testid={`swatch-${key}`}
    />
  );
}

/**
 * What the value means depends on the type. For categories, designers, seasons and string sets it
 * names what goes; for category sizes it names what stays; for the price it is the full range.
 */
type Remove = (type: FilterType, value: Value) => void;

function CategoryChip({ id, onRemove }: { readonly id: string; readonly onRemove: Remove }) {
  // The initializer runs once per mounted chip, so the bloc survives re-renders and belongs to
  // this chip, which closes it in the effect's cleanup.
  const [bloc] = useState(() => FilterGetCategoryBloc.create());
  const category = useBlocState(bloc);
  useEffect(() => {
    void bloc.getCategory(id);
    return () => void bloc.close();
  }, [bloc, id]);
  // Covers both a category still loading and one that has no name.
  if (!category?.name) return null;
  return (
    <SearchFilterChip
      label={category.name}
      onRemove={() => onRemove('CATEGORIES', FilterOptionValue.category({ categories: [id] }))}
    />
  );
}

/** One chip per category id, in the set's order; a category not (yet) known takes no space. */
export function FilterCategoryValues({
  categories,
  onRemove,
}: {
  readonly categories: ReadonlySet<string>;
  readonly onRemove: Remove;
}) {
  // Keyed by id, so removing one category leaves the blocs of the remaining chips mounted and
  // loaded.
  return [...categories].map((id) => <CategoryChip key={id} id={id} onRemove={onRemove} />);
}

function DesignerChip({ id, onRemove }: { readonly id: string; readonly onRemove: Remove }) {
  const read = useScopeReader();
  // Unlike the category chip's bloc, this one is built from what the surrounding scope provides.
  const [bloc] = useState(() => BrandDetailsBloc.fromContext(read));
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.load(id);
    return () => void bloc.close();
  }, [bloc, id]);
  // While loading, or after a failed load, the designer has no chip.
  if (state.kind !== 'loaded') return null;
  return (
    <SearchFilterChip
      label={state.brandDetails.name}
      onRemove={() => onRemove('DESIGNERS', FilterOptionValue.designer([id]))}
    />
  );
}

/** "€0 - €300", or "€100 - €5000+" for an open upper end. */
export function priceChipLabel(value: PriceFilterValue, symbol: string): string {
  // Only a null maximum gets the open-end suffix; a maximum equal to `PRICE_FILTER_MAX` is printed
  // as a plain number.
  const max =
    value.maxPrice === null
      ? `${PRICE_FILTER_MAX}${PRICE_FILTER_OPEN_END_SUFFIX}`
      : String(value.maxPrice);
  // `??` replaces just a missing minimum, so a minimum of 0 is kept as it is.
  return `${symbol}${value.minPrice ?? PRICE_FILTER_MIN} - ${symbol}${max}`;
}

function PriceChip({
  value,
  onRemove,
}: {
  readonly value: PriceFilterValue;
  readonly onRemove: Remove;
}) {
  const [bloc] = useState(() => CurrentCurrencyBloc.create());
  const symbol = useBlocState(bloc);
  // The effect does no work on mount; it returns the cleanup that closes the bloc.
  useEffect(() => () => void bloc.close(), [bloc]);
  // The full range filters nothing, so it has no chip. Removing the chip sets exactly this range,
  // which is what makes it disappear. A null maximum is not equal to the limit, so an open-ended
  // range keeps its chip.
  if (value.minPrice === PRICE_FILTER_MIN && value.maxPrice === PRICE_FILTER_MAX) return null;
  return (
    <SearchFilterChip
      label={priceChipLabel(value, symbol)}
      onRemove={() =>
        onRemove(
          'PRICE',
          FilterOptionValue.price({ minPrice: PRICE_FILTER_MIN, maxPrice: PRICE_FILTER_MAX }),
        )
      }
    />
  );
}

/** The two newest offered seasons, and every offered season after them. */
export function splitSeasons(available: readonly string[]): { current: string[]; older: string[] } {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array. With four
  // seasons the result is two and two; with one, `older` is empty.
  const sorted = [...available].sort((a, b) => ProductSeasonUtil.compareSeason(a, b));
  return { current: sorted.slice(0, 2), older: sorted.slice(2) };
}

function SeasonChips({
  seasons,
  available,
  onRemove,
}: {
  readonly seasons: ReadonlySet<string>;
  readonly available: readonly string[];
  readonly onRemove: Remove;
}) {
  const s = useS();
  // Chosen seasons among the two current ones get a chip each, and all other chosen ones share a
  // single chip. Say A, B, C, D are offered in sorted order and A, C and X are chosen: A has its
  // own chip, and removing the shared one passes C, D and X, including D, which was not chosen.
  const { current, older } = splitSeasons(available);
  const chosen = [...seasons];
  return (
    <>
      {chosen
        .filter((season) => current.includes(season))
        .map((season) => (
          <SearchFilterChip
            key={season}
            label={ProductSeasonUtil.getFilterSeasonName(season)}
            onRemove={() => onRemove('SEASONS', FilterOptionValue.season([season]))}
          />
        ))}
      {chosen.some((season) => !current.includes(season)) && (
        <SearchFilterChip
          label={s.productList_filter_previousSeasons}
          onRemove={() =>
            // A chosen season no longer offered is among the older ones too.
            onRemove(
              'SEASONS',
              FilterOptionValue.season([
                ...older,
                ...chosen.filter((season) => !current.includes(season) && !older.includes(season)),
              ]),
            )
          }
        />
      )}
    </>
  );
}

/** A value key as its filter labels it. */
export function stringValueLabel(type: FilterType, key: string, s: S): string {
  switch (type) {
    case 'SIZES':
      return SearchFilterUtil.mapShoesSizeLabel(key);
    case 'COLORS':
      // The key is lowercased for the label lookup only; the chip's remove value keeps the
      // original spelling.
      return SearchFilterUtil.getColorsLabel(s, key.toLowerCase());
    case 'SLEEVE_LENGTH':
      return SearchFilterUtil.getSleeveLengthsLabel(s, key);
    case 'HEEL_HEIGHT':
      return SearchFilterUtil.getHeelHeightsLabel(s, key);
    case 'TOE_TYPES':
      return SearchFilterUtil.getToeTypesLabel(s, key);
    default:
      // Gives "wool" as "Wool"; an empty key stays empty, since `charAt(0)` then returns an empty
      // string.
      return key.charAt(0).toUpperCase() + key.slice(1);
  }
}

/** The sizes that stay when one chip of a category-size filter goes. */
export function withoutCategorySize(
  filter: CategorySizeFilter,
  removed: string,
): CategorySizeFilter {
  // Builds a new filter and leaves the given one untouched: taking M from S, M, L gives S, L.
  return new CategorySizeFilter(
    filter.sizes.length > 0 ? filter.categoryId : null,
    filter.sizes.filter((size) => size !== removed),
  );
}

/**
 * The label passes through two mappings, country sizes and then kids' sizes, but removal compares
 * the raw size, so a change in wording cannot affect which size goes.
 */
export function FilterCategorySizeValues({
  filter,
  onRemove,
}: {
  readonly filter: CategorySizeFilter;
  readonly onRemove: (value: Value) => void;
}) {
  const s = useS();
  return (
    <div className={styles.group}>
      {filter.sizes.map((size) => (
        <SearchFilterChip
          key={size}
          label={SearchFilterUtil.mapKidsSizes(
            SearchFilterUtil.mapShoesSizeWithCountryLabel(size),
            s,
          )}
          onRemove={() =>
            onRemove(FilterOptionValue.categorySizes(withoutCategorySize(filter, size)))
          }
        />
      ))}
    </div>
  );
}

/** The chips of a summary row's current value; none for no value or no chosen category. */
export function FilterValueChips({
  type,
  value,
  available,
  onRemove,
}: {
  readonly type: FilterType;
  readonly value: Value | null;
  /**
   * Used by season values alone, to tell current seasons from previous ones.
   */
  readonly available: readonly string[];
  readonly onRemove: Remove;
}) {
  const s = useS();
  // Returns before the wrapper is drawn, so the row gets no empty group. It has to stay below
  // `useS`, as hooks must run in the same order on every render.
  if (value === null || (value.kind === 'category' && value.categories.size === 0)) return null;
  const chips = FilterOptionValue.map<ReactNode>(value, {
    category: (v) => <FilterCategoryValues categories={v.categories} onRemove={onRemove} />,
    designer: (v) =>
      [...v.designers].map((id) => <DesignerChip key={id} id={id} onRemove={onRemove} />),
    price: (v) => <PriceChip value={v} onRemove={onRemove} />,
    season: (v) => <SeasonChips seasons={v.seasons} available={available} onRemove={onRemove} />,
    // Several filters share this kind of value, so the row's own `type` is passed on instead of a
    // fixed one. `isColorFilter` decides on the swatch and is carried into the removed value.
    stringSet: (v) =>
      [...v.values].map((key) => (
        <SearchFilterChip
          key={key}
          label={stringValueLabel(type, key, s)}
          swatch={v.isColorFilter ? key : undefined}
          onRemove={() => onRemove(type, FilterOptionValue.stringSet([key], v.isColorFilter))}
        />
      )),
    // The universal size is taken out first, so the size that loading adds to the chosen ones
    // shows no chip. A missing filter becomes an empty one and yields an empty group.
    categorySizes: (v) => (
      <FilterCategorySizeValues
        filter={new FilterUtils().removeUniversalSizeFromCategorySize(
          v.values ?? new CategorySizeFilter(null, []),
        )}
        onRemove={(next) => onRemove('CATEGORY_SIZES', next)}
      />
    ),
  });
  return <div className={styles.group}>{chips}</div>;
}
