/*
 * Maps a kind of filter to the title and the selection page used for it. The summary calls both
 * functions when a row is opened and puts their results into the route. A page is chosen from the
 * kind first, then for some kinds from the current value, the category or the offered sizes.
 * Nothing is stored here: the pages get their inputs as props, and only the page for several
 * category sizes receives the filters holder.
 */
import type { ReactElement } from 'react';
import { FilterUtils } from '@/core/util/filter_utils';
import { SizeGuideData } from '@/core/util/size_guide_data';
import type { S } from '@/generated/l10n';
import type { FilterOption } from '../../domain/entities/filter_option';
import { SHOE_CATEGORY_IDS, type FilterType } from '../../domain/entities/filter_type';
import type { FiltersBloc } from '../blocs/filters_bloc';
import { FilterCategoryTreePage, FilterSelectCategoryPage } from './category_pages';
import {
  FilterSelectCategorySizePage,
  FilterSelectShoesSizePage,
  FilterSelectSizePage,
} from './size_pages';
import {
  FilterSelectDesignerPage,
  FilterSelectPricePage,
  FilterSelectSeasonPage,
  FilterSelectStringValuePage,
} from './value_pages';
import '@/generated/l10n/messages_en_product_listing';

/** The single-filter page's title for a kind. */
export function filterPageTitle(type: FilterType, s: S): string {
  // There is no default case, so type checking reports a kind that is added without a title.
  switch (type) {
    case 'CATEGORIES':
      return s.productList_filter_categories;
    case 'DESIGNERS':
      return s.productList_filter_designers;
    case 'SEASONS':
      return s.productList_filter_seasons;
    case 'PRICE':
      return s.productList_filter_price;
    // Both size kinds share one title; they differ only in the page that opens.
    case 'SIZES':
    case 'CATEGORY_SIZES':
      return s.productList_filter_sizes;
    case 'COLORS':
      return s.productList_filter_colors;
    case 'SLEEVE_LENGTH':
      return s.productList_filter_sleeveLength;
    case 'HEEL_HEIGHT':
      return s.productList_filter_heelHeights;
    case 'TOE_TYPES':
      return s.productList_filter_toeType;
  }
}

/** Shoe sizes or "U" only, at least one of them a real size. */
export function isShoeSizeList(sizes: readonly string[]): boolean {
  // ["FSHOE_IT_38", "U"] passes, while ["M", "U"] fails the first test. ["U"] alone passes the
  // first test but leaves nothing after "U" is removed, and an empty list fails the same way.
  return (
    sizes.every((size) => SizeGuideData.isWithShoeAbbrev(size) || size === 'U') &&
    FilterUtils.removeUniversalSize(sizes).length > 0
  );
}

/**
 * What a page needs beyond its own option. defaultOnSale comes from the default arguments and
 * hides the on-sale row; onSale is the current working flag.
 */
export interface SelectionContext {
  readonly categoryId: string | null;
  readonly defaultOnSale: boolean;
  readonly onSale: boolean;
  readonly filtersBloc: FiltersBloc;
}

/** The selection page a summary row opens, with its inputs. */
export function selectionPageFor(
  type: FilterType,
  option: FilterOption,
  context: SelectionContext,
): ReactElement {
  // Each case checks the value's kind before using it, so a value of another kind is treated as no
  // selection.
  const value = option.currentFilterValue;
  const available = option.availableValues;
  const shoeCategory = context.categoryId !== null && SHOE_CATEGORY_IDS.has(context.categoryId);
  switch (type) {
    case 'CATEGORIES': {
      // A main category opens the tree page; any other category, or none, opens the plain category
      // page.
      const category = value?.kind === 'category' ? value : null;
      return category?.isMainCategory ? (
        <FilterCategoryTreePage value={category} availableIds={available} />
      ) : (
        <FilterSelectCategoryPage value={category} availableIds={available} />
      );
    }
    case 'DESIGNERS':
      return (
        <FilterSelectDesignerPage
          availableIds={new Set(available)}
          value={value?.kind === 'designer' ? value : null}
        />
      );
    case 'SEASONS':
      return (
        <FilterSelectSeasonPage
          available={available}
          value={value?.kind === 'season' ? value : null}
        />
      );
    case 'PRICE':
      return (
        <FilterSelectPricePage
          value={value?.kind === 'price' ? value : null}
          hideOnSale={context.defaultOnSale}
          onSale={context.onSale}
        />
      );
    case 'SIZES': {
      const current = value?.kind === 'stringSet' ? value : null;
      // Either sign is enough for the shoe page: a known shoe category, or a list made of shoe
      // sizes. A search without a category can thus still get it.
      return shoeCategory || isShoeSizeList(available) ? (
        <FilterSelectShoesSizePage
          available={available}
          value={current}
          categoryId={context.categoryId}
          isCategorySizes={false}
        />
      ) : (
        <FilterSelectSizePage
          available={available}
          selection={current ? current.values : null}
          categoryId={context.categoryId}
          isCategorySizes={false}
        />
      );
    }
    // These four kinds hold plain sets of strings and share one page; only colours show swatches.
    case 'COLORS':
    case 'SLEEVE_LENGTH':
    case 'HEEL_HEIGHT':
    case 'TOE_TYPES':
      return (
        <FilterSelectStringValuePage
          type={type}
          available={available}
          value={value?.kind === 'stringSet' ? value : null}
          showColorSwatches={type === 'COLORS'}
        />
      );
    case 'CATEGORY_SIZES': {
      const groups = new FilterUtils().parseCategorySizesToList(available);
      // Two or more entries open the combined page. The summary sets the route's
      // isCategorySizePage flag by the same test, so change both together.
      if (available.length >= 2) {
        return <FilterSelectCategorySizePage groups={groups} filtersBloc={context.filtersBloc} />;
      }
      // At most one entry is left here. With none, the group is undefined and the page gets no
      // sizes and a null category.
      const group = groups[0];
      const sizes = group?.sizes ?? [];
      const selected = value?.kind === 'categorySizes' ? (value.values?.sizes ?? null) : null;
      const shoes =
        shoeCategory || available.every((entry) => SizeGuideData.isWithShoeAbbrev(entry));
      // The single group is shown on the ordinary size pages. The chosen sizes are wrapped again
      // as a string set because the shoe page takes that kind, and the category id is the group's
      // own, not the summary's.
      return shoes ? (
        <FilterSelectShoesSizePage
          available={sizes}
          value={
            selected ? { kind: 'stringSet', values: new Set(selected), isColorFilter: null } : null
          }
          categoryId={group?.categoryId ?? null}
          isCategorySizes
        />
      ) : (
        <FilterSelectSizePage
          available={sizes}
          selection={selected ? new Set(selected) : null}
          categoryId={group?.categoryId ?? null}
          isCategorySizes
        />
      );
    }
  }
}
