/*
 * Lists a department's designers under a search field and opens the products of the one tapped.
 * The bloc is asked for the whole list as it is created; after that, each change in the text
 * controller asks for either the whole list or a search, and the bloc's state decides between
 * list, spinner and failure. One scrolling element is shared by the parts: the list renders
 * against it, the search row slides within it, and each successful answer sends it back to the
 * top.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { ProductListingDesignerRoute } from '@/core/router/routes';
import { useRouter } from '@/core/router/router_view';
import { useS } from '@/generated/l10n';
import { themeNumber } from '@/theme';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaBackButton } from '@/features/common/presentation/components/quiveta_back_button';
import { QuivetaSearchTextFormField } from '@/features/common/presentation/components/quiveta_search_text_form_field';
import {
  departmentIdList,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { useFloatingHeader } from '@/features/marketplace/search/presentation/components/floating_header';
import { DesignersSearchList } from '../components/designers_search_list';
import { SearchDesignersBloc } from '../blocs/designers_blocs';
import styles from './designers_search_page.module.css';

/** Fewer typed characters than this show the department's whole list. */
export const DESIGNER_SEARCH_MIN_LENGTH = 3;

/** The search row under the pinned title: the open header less its toolbar. */
const searchRowHeight = () =>
  themeNumber('--height-designers-search-header') - themeNumber('--height-app-bar');

export default function DesignersSearchPage({ searchTabEnum }: { searchTabEnum: SearchTabEnum }) {
  const s = useS();
  const read = useScopeReader();
  const router = useRouter();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // Loading starts inside the initializer, so later renders neither create another bloc nor repeat
  // the first request.
  const [bloc] = useState(() => {
    const made = SearchDesignersBloc.fromContext(read);
    void made.getDesigners(searchTabEnum);
    return made;
  });
  const [controller] = useState(() => new TextEditingController());
  const state = useBlocState(bloc);
  // The list needs the scroller as it renders; the effect below needs it to scroll.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // The callback must keep its identity. React would detach and reattach a new ref function after
  // each render, and the null and element passed to setScroller would cause yet another render.
  const keepScroller = useCallback((element: HTMLDivElement | null) => {
    scrollerRef.current = element;
    setScroller(element);
  }, []);
  const searchRow = useRef<HTMLDivElement>(null);
  // The title stays; the search row slides away under it and floats back on the way up.
  useFloatingHeader(searchRow, searchRowHeight);
  // Each answer shows from its first row, whatever the last one was scrolled to.
  useLayoutEffect(() => {
    // As a layout effect this runs before the browser paints, so the new rows aren't first seen at
    // the old position. The other states leave the scroll position alone.
    if (state.kind === 'success' && scrollerRef.current) scrollerRef.current.scrollTop = 0;
  }, [state]);

  useEffect(() => {
    void analytics?.sendAnalytics(MixPanelEvent.designersViewed({ department: searchTabEnum }));
    const stop = controller.subscribe(() => {
      const text = controller.text;
      // The text is counted as typed, without trimming: 'al' has 2 characters and loads the whole
      // list, 'ald' has 3 and is searched for. An emptied field counts as short too.
      if (text.length < DESIGNER_SEARCH_MIN_LENGTH) void bloc.getDesigners(searchTabEnum);
      else void bloc.searchByText(searchTabEnum, text);
    });
    return () => {
      // Listening stops before the bloc closes, so a text change can't call a closed bloc.
      stop();
      void bloc.close();
    };
  }, [analytics, bloc, controller, searchTabEnum]);

  // The department comes from the page's own prop, so the products open in the department being
  // browsed. Nothing waits for the pushed route's result.
  const open = (id: string, name: string) =>
    void router.push(
      new ProductListingDesignerRoute({
        brandId: id,
        departmentIds: departmentIdList(searchTabEnum),
        brandName: name,
      }),
    );

  let content;
  switch (state.kind) {
    case 'initial':
    case 'success':
      // On the first render scroller is still null, because React attaches refs after rendering;
      // keepScroller then sets the state that brings the list in. The initial state shares this
      // branch with an empty list.
      content = scroller && (
        <DesignersSearchList
          designers={state.kind === 'success' ? state.designers : []}
          onTap={(item) => open(item.brand.id, item.brand.name)}
          scrollParent={scroller}
        />
      );
      break;
    case 'inProgress':
      // The spinner carries no text, so the label tells screen readers what is loading.
      content = (
        <div className={styles.centre} role="status" aria-label={s.common_designers}>
          <ProgressView color="var(--color-black)" size="list" />
        </div>
      );
      break;
    case 'failed':
      content = (
        <div className={styles.centre}>
          <FailureContainer
            failure={state.failure}
            onTryAgain={() => void bloc.getDesigners(searchTabEnum)}
          />
        </div>
      );
      break;
  }

  // The search field sits outside the switched content, so it stays mounted and keeps its focus
  // while the list gives way to a spinner or a failure.
  return (
    <div className={styles.page} data-testid="designersSearchPage">
      <header className={styles.titleRow}>
        <QuivetaBackButton />
        <h1 className={styles.title}>{s.common_designers}</h1>
      </header>
      <div className={styles.scroller} ref={keepScroller} data-testid="designersSearchScroller">
        <div className={styles.searchRow} ref={searchRow} data-testid="designersSearchRow">
          <QuivetaSearchTextFormField
            controller={controller}
            hint={s.common_search}
            onSubmitted={() => undefined}
            onClear={() => controller.clear()}
          />
        </div>
        <div className={styles.content}>{content}</div>
      </div>
    </div>
  );
}
