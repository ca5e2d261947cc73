/*
 * Frames one filter's selection page with a title bar, a Clear action and a confirm button that
 * shows the live result count. The frame makes one SingleFilterBloc and offers it to the hosted
 * child, which sends its choices to that holder. Counter states coming back update the button and
 * are forwarded to the FiltersBloc of the page behind. Confirming pops the route with the latest
 * search arguments, while the back button pops without a result.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { Provide, useScopeReader } from '@/core/bloc/provider';
import { useRouter } from '@/core/router';
import { useS } from '@/generated/l10n';
import { QuivetaBackButton } from '@/features/common/presentation/components/quiveta_back_button';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { FilterOptionValue } from '../../domain/entities/filter_option_value';
import { createSingleFilterBloc } from '../blocs/create_filter_blocs';
import type { FiltersBloc } from '../blocs/filters_bloc';
import { SingleFilterBloc, type SingleFilterArguments } from '../blocs/single_filter_bloc';
import { useAnnouncedResultCount, viewResultsLabel } from './filters_summary_page';
import styles from './filters_pages.module.css';
import '@/generated/l10n/messages_en_product_listing';

export interface SingleFilterPageProps {
  /** The hosted selection page, a view element. */
  readonly child: unknown;
  readonly arguments: SingleFilterArguments;
  readonly pageTitle: string;
  readonly filtersBloc: FiltersBloc;
  readonly latestProductsCategories?: readonly string[] | undefined;
  readonly isCategorySizePage: boolean;
  /** For view tests: a state holder made outside. */
  readonly bloc?: SingleFilterBloc;
}

/** The frame of one filter's selection page: title, Clear, and the live "View N results". */
export function SingleFilterPage(props: SingleFilterPageProps) {
  const s = useS();
  const read = useScopeReader();
  const router = useRouter();
  // The initializer runs on the first render only, so later changes to `arguments` or `bloc` do
  // not replace the holder.
  const [bloc] = useState(() => props.bloc ?? createSingleFilterBloc(read, props.arguments));
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // Every counter state keeps the summary behind in step.
    if (next.kind === 'counter') {
      void props.filtersBloc.loadFilters(
        next.searchArguments,
        props.latestProductsCategories ?? null,
      );
    }
  });
  // Unmounting closes the holder, including one passed in through `props.bloc`.
  useEffect(() => () => void bloc.close(), [bloc]);

  const clear = () => {
    // The category-size list keeps no selection of its own and does not listen for the clear case,
    // so Clear sends an empty filter as a value instead. The other selection pages reset
    // themselves through useOnClear once `bloc.clear()` has run.
    if (props.isCategorySizePage) {
      void bloc.setFilterValue(
        'CATEGORY_SIZES',
        FilterOptionValue.categorySizes(new CategorySizeFilter(null, [])),
      );
    } else {
      bloc.clear();
    }
  };
  const counter = state.kind === 'counter' ? state : null;
  // While a count is loading null is passed, so a number about to be replaced is not announced.
  useAnnouncedResultCount(counter && !counter.isLoading ? counter.counter : null);
  return (
    <Provide token={SingleFilterBloc.token} value={bloc}>
      <div className={styles.page}>
        <header className={styles.bar}>
          <QuivetaBackButton onBack={() => router.maybePop()} />
          <h1 className={styles.barTitle}>{props.pageTitle}</h1>
          <button
            type="button"
            className={styles.textAction}
            data-testid="ClearButton"
            onClick={clear}
          >
            {s.productList_clear}
          </button>
        </header>
        <div className={styles.scroller}>
          {props.child as ReactNode}
          <div className={styles.endSpace} />
        </div>
        <div className={styles.fade} aria-hidden />
        <div className={styles.confirm}>
          <PrimaryButton
            label={counter ? viewResultsLabel(s, counter.counter) : ''}
            loading={counter?.isLoading ?? false}
            testId="ViewResultsButton"
            onPressed={() => {
              // Reads the holder at press time rather than the rendered state. Outside the counter
              // case the route pops with undefined, which the category-size list takes as no
              // confirmation.
              const now = bloc.state;
              router.maybePop(now.kind === 'counter' ? now.searchArguments : undefined);
            }}
          />
        </div>
      </div>
    </Provide>
  );
}
