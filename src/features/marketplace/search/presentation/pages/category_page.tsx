/*
 * Shows one category as a list: a first row that stands for the whole category, then a row for
 * each subcategory. A bloc made at mount supplies the state, and the kind of that state decides
 * the title and the body. The first row and the subcategory rows share one size look-up. The first
 * row waits for that look-up before it pushes its listing, so the push follows the tap
 * asynchronously.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { ProductListingCategoryRoute, useRouter } from '@/core/router';
import { useS } from '@/generated/l10n';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { HOME_CATEGORY_ID } from '@/features/marketplace/common/domain/entities/category';
import {
  departmentIdList,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { CategoryPageBloc, createDefaultSizeLookUp } from '../blocs/category_blocs';
import { CategoryProductListItem } from '../components/category_product_list_item';
import { PageStatus } from '../components/page_status';
import { ChevronRow } from '../components/search_rows';
import styles from './category_pages.module.css';
import '@/generated/l10n/messages_en_shared';

export interface CategoryPageProps {
  readonly parentCategoryId: string;
  readonly searchTabEnum: SearchTabEnum;
  readonly saleCategory: boolean;
}

/** The subcategories of one category; in sale mode every listing it opens is the sale's. */
export default function CategoryPage({
  parentCategoryId,
  searchTabEnum,
  saleCategory,
}: CategoryPageProps) {
  const s = useS();
  const router = useRouter();
  // The initializer runs once per mount, so re-renders keep the same bloc and its loaded state.
  // The id is read only then.
  const [bloc] = useState(() => CategoryPageBloc.create(parentCategoryId));
  const [lookUp] = useState(() => createDefaultSizeLookUp());
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const departmentIds = departmentIdList(searchTabEnum);

  // Stays undefined while loading or after a failure, and the app bar then gets an empty title.
  let title: string | undefined;
  let body;
  switch (state.kind) {
    case 'loading':
      body = <PageStatus />;
      break;
    case 'failed':
      body = <PageStatus failure={state.failure} onTryAgain={() => bloc.refresh()} />;
      break;
    case 'loaded': {
      const parent = state.parentCategory;
      // In sale mode the heading reads "Sale" for any category, so only the first row's label can
      // still name the category.
      title = saleCategory ? s.common_sale : (parent.name ?? '');
      // A department's sale page begins with "All Sale"; Home keeps its own name.
      const wholeName =
        saleCategory && parent.parentId === null && parent.id !== HOME_CATEGORY_ID
          ? s.common_sale
          : (parent.name ?? '');
      // In sale mode, Women (no parent) gives "All Sale", Clothing (parent Women) gives "All
      // Clothing" and Home gives "All Home". The same label is passed on as the opened listing's
      // categoryName, so changing it here also changes what that route receives.
      const allLabel = s.common_allFromCategoryFormat(wholeName);
      body = (
        <ul className={styles.list}>
          <li>
            <ChevronRow
              text={allLabel}
              testId="subcategoryResult"
              onTap={() =>
                void lookUp(parent.id, departmentIds).then((filter) =>
                  router.push(
                    new ProductListingCategoryRoute({
                      categoryId: parent.id,
                      departmentIds,
                      categoryName: allLabel,
                      onSale: saleCategory,
                      categorySizesFilter: filter ?? undefined,
                    }),
                  ),
                )
              }
            />
          </li>
          {state.subcategories.map((category) => (
            <li key={category.id} data-testid="subcategoryListItem">
              <CategoryProductListItem
                category={category}
                searchTabEnum={searchTabEnum}
                onSale={saleCategory}
                defaultSizeLookUp={lookUp}
              />
            </li>
          ))}
        </ul>
      );
      break;
    }
  }
  return (
    <div className={styles.page} data-testid="categoryPage">
      <QuivetaAppBar
        showBack
        title={title ?? ''}
        {...(saleCategory ? { titleColor: 'var(--color-text-error)' } : {})}
      />
      {body}
    </div>
  );
}
