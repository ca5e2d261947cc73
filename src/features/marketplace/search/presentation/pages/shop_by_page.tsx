/*
 * Lists a department's shop-by categories as rows, each of which opens a product listing. The page
 * creates its own bloc, closes it on unmount and turns its state into a loading status, a failure
 * with a retry, or the rows. On mount it also names the current analytics screen and, one frame
 * later, reports the view.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository } from '@/core/bloc/provider';
import { ProductListingShopByRoute, useRouter } from '@/core/router';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import {
  departmentIdList,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { DEPARTMENT_IDS, DEPARTMENT_ROOT_IDS } from '../blocs/search_result_bloc';
import { ShopByCategoriesBloc } from '../blocs/shop_by_and_kids_blocs';
import { PageStatus } from '../components/page_status';
import { ChevronRow } from '../components/search_rows';
import styles from './category_pages.module.css';
import '@/generated/l10n/messages_en_search';

export const SHOP_BY_SCREEN = 'm_shopByPage';

/** A department's shop-by tiles; each opens its preset listing. */
export default function ShopByPage({ searchTabEnum }: { readonly searchTabEnum: SearchTabEnum }) {
  const s = useS();
  const router = useRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // Created for the department given at mount. Another searchTabEnum on the same instance would
  // not reload the tiles, so showing another department takes a fresh mount.
  const [bloc] = useState(() => ShopByCategoriesBloc.create(DEPARTMENT_IDS[searchTabEnum]));
  useEffect(() => () => void bloc.close(), [bloc]);
  useEffect(() => {
    QuivetaAnalytics.setCurrentScreen(SHOP_BY_SCREEN);
    // Waiting a frame lets the cleanup cancel the event if the page is gone before then. Without
    // an analytics bloc nothing is sent.
    const frame = requestAnimationFrame(() => {
      void analytics?.sendAnalytics(MixPanelEvent.shopByViewed({ department: searchTabEnum }));
    });
    return () => cancelAnimationFrame(frame);
    // Once per page: the department does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const state = useBlocState(bloc);

  let body;
  switch (state.kind) {
    case 'loading':
      body = <PageStatus />;
      break;
    case 'failed':
      body = <PageStatus failure={state.failure} onTryAgain={() => bloc.refresh()} />;
      break;
    case 'loaded':
      // The index in the key keeps rows distinct even if an id repeats. The route's category is
      // the department's root, and the tile itself travels beside it as the preset.
      body = (
        <ul className={styles.list}>
          {state.shopByCategories.map((tile, index) => (
            <li key={`${index}-${tile.id}`}>
              <ChevronRow
                text={tile.name ?? ''}
                onTap={() =>
                  void router.push(
                    new ProductListingShopByRoute({
                      categoryId: DEPARTMENT_ROOT_IDS[searchTabEnum],
                      departmentIds: departmentIdList(searchTabEnum),
                      shopByCategory: tile,
                    }),
                  )
                }
              />
            </li>
          ))}
        </ul>
      );
      break;
  }
  return (
    <div className={styles.page} data-testid="shopByPage">
      <QuivetaAppBar showBack title={s.common_shopBy} />
      {body}
    </div>
  );
}
