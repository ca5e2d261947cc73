/*
 * Shows one tappable category row and settles where a tap leads. An onTap handler comes first,
 * then a given route; without either, the row asks a SingleCategoryBloc whether to open the
 * category's subcategories or its listing. That bloc is made on the first such tap and kept for
 * later ones, so rows with a fixed target never create it. The onOpen callback runs before the
 * page pushes made here, but not before onTap.
 */
import { useRef } from 'react';
import { useScopeReader } from '@/core/bloc/provider';
import {
  CategoryRoute,
  ProductListingCategoryRoute,
  useRouter,
  type PageRouteInfo,
} from '@/core/router';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import {
  departmentIdList,
  SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SingleCategoryBloc, type DefaultSizeLookUp } from '../blocs/category_blocs';
import { ChevronRow, searchRowStyles } from './search_rows';

const reporter = createReporter('CategoryProductListItem');

export type CategoryLabelColor = 'black' | 'sale' | 'privateSale';

export interface CategoryProductListItemProps {
  readonly category: Category;
  readonly labelColor?: CategoryLabelColor;
  readonly route?: PageRouteInfo;
  readonly onTap?: () => void;
  readonly trailingLabel?: string;
  readonly searchTabEnum?: SearchTabEnum;
  /**
   * Handed on to the listing or the deeper category page; it has no effect when onTap or route is
   * given.
   */
  readonly onSale?: boolean;
  /** Runs just before the row opens a page. */
  readonly onOpen?: () => void;
  readonly defaultSizeLookUp?: DefaultSizeLookUp;
  readonly testId?: string;
}

/**
 * A category row: a fixed route, or its own decision whether the category opens a deeper
 * category page or its listing.
 */
export function CategoryProductListItem({
  category,
  labelColor = 'black',
  route,
  onTap,
  trailingLabel,
  searchTabEnum,
  onSale = false,
  onOpen,
  defaultSizeLookUp,
  testId,
}: CategoryProductListItemProps) {
  const router = useRouter();
  const read = useScopeReader();
  const bloc = useRef<SingleCategoryBloc | null>(null);

  const openListing = async () => {
    // A row without a department opens the women's listing, as its category page would.
    const department = searchTabEnum ?? SearchTabEnum.women;
    const departmentIds = departmentIdList(department);
    // Awaited before onOpen and the push, so the listing opens with its size filter already set.
    // If the look-up rejects, neither of them runs and the error ends up in the log of tap.
    const filter = defaultSizeLookUp ? await defaultSizeLookUp(category.id, departmentIds) : null;
    onOpen?.();
    void router.push(
      new ProductListingCategoryRoute({
        categoryId: category.id,
        departmentIds,
        categoryName: category.name ?? '',
        onSale,
        categorySizesFilter: filter ?? undefined,
      }),
    );
  };

  const decide = async () => {
    bloc.current ??= SingleCategoryBloc.fromContext(read);
    const decision = await bloc.current.clickOnCategory(category.id);
    // Both conditions must hold. With 'openSubcategories' but no subcategories to select, the row
    // falls through to the listing, while 'initial' opens nothing.
    if (decision === 'openSubcategories' && category.hasSubcategoriesToSelect) {
      onOpen?.();
      void router.push(
        new CategoryRoute({
          parentCategoryId: category.id,
          searchTabEnum: searchTabEnum ?? SearchTabEnum.women,
          saleCategory: onSale,
        }),
      );
    } else if (decision !== 'initial') {
      await openListing();
    }
  };

  const tap = () => {
    if (onTap) onTap();
    else if (route) {
      onOpen?.();
      void router.push(route);
    } else {
      // Nothing awaits a tap, so a rejection from the decision or from the size look-up is caught
      // here.
      decide().catch((error: unknown) => reporter.logError(error));
    }
  };

  const colour =
    labelColor === 'sale'
      ? searchRowStyles.sale
      : labelColor === 'privateSale'
        ? searchRowStyles.privateSale
        : undefined;
  return (
    <ChevronRow
      text={category.name ?? ''}
      trailing={trailingLabel}
      onTap={tap}
      className={colour}
      testId={testId ?? `category-${category.name ?? ''}`}
    />
  );
}
