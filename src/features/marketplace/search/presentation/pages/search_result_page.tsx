/*
 * Renders search-as-you-type for one department: a text field, a department picker and a result
 * area that follows the bloc's state. SearchResultPage owns the bloc and chooses between the
 * loading, failure and loaded views, and Loaded turns the state's result type into rows. A tapped
 * row is recorded as a recent search; designer and free-text rows then push a listing route, and a
 * tapped recent search rebuilds such a route from its stored fields. The text, the results and the
 * current department live in the bloc, so Loaded keeps no React state of its own.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import {
  ProductListingCategoryRoute,
  ProductListingDesignerRoute,
  ProductListingSearchQueryRoute,
  useRouter,
} from '@/core/router';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { QuivetaSearchTextFormField } from '@/features/common/presentation/components/quiveta_search_text_form_field';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import { DesignerResultItem } from '@/features/marketplace/common/domain/entities/designer_result_item';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  CategoryType,
  departmentIdList,
  SearchTabEnum,
  SearchTabEnumExtension,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { RecentSearchItem, RecentSearchItemEnum } from '../../domain/entities/recent_search_item';
import { SuggestedSearchType, type SuggestedSearch } from '../../domain/entities/suggested_search';
import {
  DEPARTMENT_IDS,
  DEPARTMENT_ROOT_IDS,
  SearchResultBloc,
  SearchResultType,
  type SearchResultStateLoaded,
} from '../blocs/search_result_bloc';
import { CategoryProductListItem } from '../components/category_product_list_item';
import { PageStatus } from '../components/page_status';
import {
  DesignerListItem,
  RecentSearchListItem,
  SearchQueryListItem,
} from '../components/search_rows';
import SexBottomSheet from '../components/sex_bottom_sheet';
import styles from './search_result_page.module.css';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_search';

const reporter = createReporter('SearchResultPage');

/** A designer listing with the categories a suggestion or a recent search preselects. */
function designerArguments(categoryIds: readonly string[] | null): SearchArgumentsHolder {
  // The ids may be null because openRecent hands over a stored item's searchCategoriesIds as they
  // are.
  return new SearchArgumentsHolder({
    categoryIds,
    sort: Enum$SortEnum.OUR_PICKS,
    isDesignersPlp: false,
    secretRoom: false,
    viewMoreUrl: '',
  });
}

/**
 * Builds the listing route for free text. The category travels twice: as mainCategoryId on the
 * route, and as a one-element list in the arguments, where it is both the current and the initial
 * selection. For "boots" and "c1" that gives mainCategoryId "c1", categoryIds ["c1"] and a set
 * holding "c1"; a null category gives undefined, null and null.
 */
function searchQueryRoute(searchQuery: string, mainCategoryId: string | null) {
  // This tests truthiness, so an empty id yields null just as a missing one does.
  const main = mainCategoryId ? [mainCategoryId] : null;
  return new ProductListingSearchQueryRoute({
    searchQuery,
    mainCategoryId: mainCategoryId ?? undefined,
    searchArguments: new SearchArgumentsHolder({
      categoryIds: main,
      initialCategoryIds: main ? new Set(main) : null,
      freeText: searchQuery,
      sort: Enum$SortEnum.OUR_PICKS,
      viewMoreUrl: '',
    }),
  });
}

/** Search as you type, for one department at a time. */
export default function SearchResultPage({
  searchTabEnum,
}: {
  /**
   * Only the starting department, women when absent; afterwards the bloc's state says which one is
   * current.
   */
  readonly searchTabEnum?: SearchTabEnum | undefined;
}) {
  const read = useScopeReader();
  // The initializer runs on mount and not on later renders, so the bloc and its typed text survive
  // re-renders. A changed searchTabEnum prop does not reach an existing bloc; the picker switches
  // departments through setCurrentSearchTabEnum instead.
  const [bloc] = useState(() =>
    SearchResultBloc.fromContext(read, searchTabEnum ?? SearchTabEnum.women),
  );
  // React does not wait for a cleanup, so the result of close is discarded.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  switch (state.kind) {
    case 'loading':
      return <PageStatus />;
    case 'failed':
      return <PageStatus failure={state.failure} onTryAgain={() => bloc.hardRefresh()} />;
    case 'loaded':
      return <Loaded bloc={bloc} state={state} />;
  }
}

/**
 * The handlers below close over the department of the state they were rendered with, so a tap is
 * recorded under the department shown on screen. A new state rebuilds them all.
 */
function Loaded({
  bloc,
  state,
}: {
  readonly bloc: SearchResultBloc;
  readonly state: SearchResultStateLoaded;
}) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  // May be absent, hence the optional calls in pickDepartment.
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const department = state.searchTabEnum;
  const name = SearchTabEnumExtension.nameTranslation(department);
  // Three views of one department: departmentId marks recent searches and built categories, root
  // stands in as the category where a row has none of its own, and departmentIds is the list that
  // the designer route takes.
  const departmentId = DEPARTMENT_IDS[department];
  const root = DEPARTMENT_ROOT_IDS[department];
  const departmentIds = departmentIdList(department);

  // Saves a recent search without making the caller wait. departmentId comes after the spread, so
  // the current department wins even when openRecent passes a whole stored item that carries its
  // own.
  const remember = (
    fields: Omit<ConstructorParameters<typeof RecentSearchItem>[0], 'departmentId'>,
  ) => {
    // A failed save is only reported: navigation goes on, and no rejection is left unhandled.
    bloc
      .addRecentSearch(new RecentSearchItem({ ...fields, departmentId }))
      .catch((error: unknown) => reporter.logError(error));
  };

  // Brand rows leave searchArguments out; the combined category and brand suggestion passes them
  // to preselect its categories.
  const openDesigner = (
    brandId: string,
    brandName: string,
    searchArguments?: SearchArgumentsHolder,
  ) => {
    void router.push(
      new ProductListingDesignerRoute({ brandId, departmentIds, brandName, searchArguments }),
    );
  };

  // The order matters: the bar is hidden before the sheet opens and comes back only once the
  // awaited sheet has closed.
  const pickDepartment = async () => {
    bar?.hideNavigationBar();
    const chosen = await BottomModalUtil.open<SearchTabEnum>(
      context,
      <SexBottomSheet searchTabEnum={department} />,
      { isDismissible: false },
    );
    // Every way out of the sheet, the system back included, brings the bar back.
    bar?.showNavigationBar();
    // Leaving without a choice falls back to the department captured when the sheet opened. With
    // women current and no pick, the bloc is simply told women again.
    bloc.setCurrentSearchTabEnum(chosen ?? department);
  };

  // Maps a suggestion to a row by its usable type, or to null when it has none, which lets results
  // leave out the list item altogether.
  const suggestionRow = (suggestion: SuggestedSearch) => {
    const categoryIds = suggestion.getCategoryIds();
    // The route and the recorded item get a string even if the suggestion has no brand id.
    const brandId = suggestion.getBrandId() ?? '';
    switch (suggestion.getUsableType()) {
      // Nothing is pushed here, unlike in the brand cases: onOpen only records the choice, and the
      // row gets the category and department it needs. The row stands for the first id alone,
      // while the record keeps them all: for ["c1", "c2"] the row's category is "c1" and
      // searchCategoriesIds holds both.
      case SuggestedSearchType.category:
        return (
          <CategoryProductListItem
            category={
              new Category({
                id: categoryIds[0] ?? '',
                name: suggestion.text,
                departmentId,
                type: CategoryType.category,
              })
            }
            trailingLabel={s.productList_filter_categories}
            searchTabEnum={department}
            onOpen={() =>
              remember({
                searchQuery: suggestion.text,
                categoryId: categoryIds[0] ?? null,
                searchCategoriesIds: categoryIds,
                recentSearchItemEnum: RecentSearchItemEnum.category,
              })
            }
          />
        );
      // A bare brand belongs to no single category, so it is recorded under the department's root.
      case SuggestedSearchType.brand:
        return (
          <DesignerListItem
            name={suggestion.text}
            onTap={() => {
              remember({
                searchQuery: suggestion.text,
                brandName: suggestion.text,
                brandId,
                categoryId: root,
                searchCategoriesIds: categoryIds,
                recentSearchItemEnum: RecentSearchItemEnum.designer,
              });
              openDesigner(brandId, suggestion.text);
            }}
          />
        );
      // Differs from a bare brand in two ways: the recorded category is the suggestion's first id,
      // and the listing opens with all its ids preselected. It is still stored as a designer
      // search, so openRecent can rebuild the same arguments from searchCategoriesIds.
      case SuggestedSearchType.categoryAndBrand:
        return (
          <SearchQueryListItem
            plain
            text={suggestion.text}
            onTap={() => {
              remember({
                searchQuery: suggestion.text,
                brandName: suggestion.text,
                brandId,
                categoryId: categoryIds[0] ?? null,
                searchCategoriesIds: categoryIds,
                recentSearchItemEnum: RecentSearchItemEnum.designer,
              });
              openDesigner(brandId, suggestion.text, designerArguments(categoryIds));
            }}
          />
        );
      case SuggestedSearchType.none:
        return null;
    }
  };

  // Records the item again, then pushes the route for its kind. The route takes the department
  // stored with the item, as a list of one, rather than the page's departmentIds.
  const openRecent = (item: RecentSearchItem) => {
    remember(item);
    const ids = [item.departmentId];
    // The stored fields are nullable: ids fall back to an empty string because the routes want
    // one, while names become undefined.
    if (item.recentSearchItemEnum === RecentSearchItemEnum.category) {
      void router.push(
        new ProductListingCategoryRoute({
          categoryId: item.categoryId ?? '',
          departmentIds: ids,
          categoryName: item.categoryName ?? undefined,
        }),
      );
    } else if (item.recentSearchItemEnum === RecentSearchItemEnum.designer) {
      void router.push(
        new ProductListingDesignerRoute({
          brandId: item.brandId ?? '',
          departmentIds: ids,
          brandName: item.brandName ?? undefined,
          searchArguments: designerArguments(item.searchCategoriesIds),
        }),
      );
    } else {
      // Free text, and whatever is neither category nor designer. A custom search for "boots" was
      // stored with the root category, so this builds the same route that the custom row pushed.
      void router.push(searchQueryRoute(item.searchQuery, item.categoryId));
    }
  };

  const results = () => {
    // Read once per render, so the custom row shows, records and searches for the same text.
    const typed = state.textController.text;
    switch (state.resultType) {
      case SearchResultType.recentSearches:
        return (
          <>
            <h2 className={styles.heading}>{s.productList_recentSearches}</h2>
            <ul className={styles.list}>
              {state.recentSearchItems.map((item) => (
                <li key={item.searchQuery}>
                  <RecentSearchListItem
                    text={item.searchQuery}
                    onRemove={() => bloc.removeRecentSearch(item)}
                    onOpen={() => openRecent(item)}
                  />
                </li>
              ))}
            </ul>
          </>
        );
      // Suggestions can share a text, so the index is part of the key.
      case SearchResultType.suggestedSearches:
        return (
          <ul className={styles.list}>
            {state.suggestions.map((suggestion, index) => {
              // Built before the list item, so that a suggestion without a row leaves no empty
              // bullet in the list.
              const row = suggestionRow(suggestion);
              return row ? <li key={`${index}-${suggestion.text}`}>{row}</li> : null;
            })}
          </ul>
        );
      // Designers and categories are mixed in one list in the bloc's order. The key prefixes keep
      // their ids apart: a brand "7" and a category "7" become "d-7" and "c-7".
      case SearchResultType.designersAndCategories:
        return (
          <ul className={styles.list}>
            {state.resultItems.map((item) =>
              item instanceof DesignerResultItem ? (
                <li key={`d-${item.brand.id}`}>
                  <DesignerListItem
                    name={item.brand.name}
                    onTap={() => {
                      remember({
                        searchQuery: item.brand.name,
                        brandName: item.brand.name,
                        brandId: item.brand.id,
                        categoryId: root,
                        recentSearchItemEnum: RecentSearchItemEnum.designer,
                      });
                      openDesigner(item.brand.id, item.brand.name);
                    }}
                  />
                </li>
              ) : (
                <li key={`c-${item.id}`}>
                  <CategoryProductListItem
                    category={item}
                    trailingLabel={s.productList_filter_categories}
                    searchTabEnum={department}
                    onOpen={() =>
                      remember({
                        searchQuery: item.name ?? '',
                        categoryName: item.name,
                        categoryId: item.id,
                        recentSearchItemEnum: RecentSearchItemEnum.category,
                      })
                    }
                  />
                </li>
              ),
            )}
          </ul>
        );
      // Offers the typed text itself as a single row that searches the whole department from its
      // root category.
      case SearchResultType.custom:
        return (
          <ul className={styles.list}>
            <li>
              <SearchQueryListItem
                text={typed}
                onTap={() => {
                  remember({
                    searchQuery: typed,
                    categoryId: root,
                    recentSearchItemEnum: RecentSearchItemEnum.custom,
                  });
                  void router.push(searchQueryRoute(typed, root));
                }}
              />
            </li>
          </ul>
        );
      // No rows here: the message is rendered in the live region below, which must stay mounted to
      // be announced.
      case SearchResultType.empty:
        return null;
    }
  };

  // While the state is updating, the status replaces the rows and the no-results text is held
  // back, so neither shows an outdated answer. The field and the picker stay mounted throughout,
  // which keeps the focus in the field while typing.
  return (
    <div className={styles.page} data-testid="searchResultView">
      <div className={styles.top}>
        <QuivetaSearchTextFormField
          controller={state.textController}
          hint={`${s.common_search} ${name}`}
          autofocus
          showBack
          onClear={() => bloc.clearController()}
        />
        <button
          type="button"
          className={styles.picker}
          data-testid="departmentPicker"
          aria-haspopup="dialog"
          onClick={() => void pickDepartment()}
        >
          <span>{s.productList_searchingIn(name)}</span>
          <ImageSvgAsset name="ic_chevron_bottom" width={16} height={16} />
        </button>
      </div>
      <div className={styles.results} aria-busy={state.updating}>
        {state.updating ? <PageStatus /> : <div className={styles.fadeIn}>{results()}</div>}
        {/* Present from the start, so that the text is announced when it appears. */}
        <div aria-live="polite">
          {!state.updating && state.resultType === SearchResultType.empty ? (
            <p className={styles.noResults}>{s.productList_noResults_title}</p>
          ) : null}
        </div>
      </div>
    </div>
  );
}
