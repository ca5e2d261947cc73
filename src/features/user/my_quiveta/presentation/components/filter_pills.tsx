import { dequal } from 'dequal';
import { useEffect, useMemo, useState } from 'react';
import { Cubit } from '@/core/bloc/cubit';
import { useBlocState } from '@/core/bloc/hooks';
import { useScopeReader, type ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { StringExtension } from '@/core/extensions/extensions';
import { FilterUtils } from '@/core/util/filter_utils';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import { stateFieldText } from '@/core/util/state_text';
import { useS } from '@/generated/l10n';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { GetCategoriesById } from '@/features/marketplace/common/domain/usecases/category_usecases';
import { DesignersRepository } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { GetDesignersByIds } from '@/features/marketplace/designers/domain/usecases/get_designers_by_ids';
import { ColorFilterIndicator } from '@/features/marketplace/filters/presentation/components/filter_chips';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import styles from './filter_pills.module.css';
import '@/generated/l10n/messages_en_product_listing';

const reporter = createReporter('FilterPillsBloc');

/** The filters of one saved search, as its pills show them. */
export class MyQuivetaFiltersData {
  readonly labels: readonly string[];
  readonly brandIds: readonly string[] | null;
  readonly categoryIds: readonly string[] | null;

  constructor(fields: {
    labels: readonly string[];
    brandIds?: readonly string[] | null;
    categoryIds?: readonly string[] | null;
  }) {
    this.labels = fields.labels;
    this.brandIds = fields.brandIds ?? null;
    this.categoryIds = fields.categoryIds ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof MyQuivetaFiltersData && dequal(this, other);
  }
}

export type FilterPillsState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly designers: readonly string[];
      readonly categories: readonly string[];
    };

export const FilterPillsState = {
  loading: (): FilterPillsState => ({ kind: 'loading' }),
  success: (designers: readonly string[], categories: readonly string[]): FilterPillsState => ({
    kind: 'success',
    designers: Object.freeze([...designers]),
    categories: Object.freeze([...categories]),
  }),
  toText: (state: FilterPillsState): string =>
    state.kind === 'loading'
      ? 'FilterPillsState.loading()'
      : `FilterPillsState.success(designers: ${stateFieldText(state.designers)}, ` +
        `categories: ${stateFieldText(state.categories)})`,
};

/** Names the designer and category ids of a saved search. */
export class FilterPillsBloc extends Cubit<FilterPillsState> {
  constructor(
    private readonly getDesignersByIds: Pick<GetDesignersByIds, 'execute'>,
    private readonly getCategoriesById: Pick<GetCategoriesById, 'execute'>,
  ) {
    super(FilterPillsState.loading());
  }

  /** The repositories are looked up with the first ids to name. */
  static fromContext(read: ScopeReader, container: Container = sl): FilterPillsBloc {
    const designers = () => read(DesignersRepository) ?? container.get(DesignersRepository);
    return new FilterPillsBloc(
      { execute: (ids) => new GetDesignersByIds(designers()).execute(ids) },
      {
        execute: (ids) =>
          new GetCategoriesById(container.get(ProductCategoriesRepository)).execute(ids),
      },
    );
  }

  /** A failed look-up leaves its group out; no loading state on the way. */
  async getDesignersAndCategoriesByIds(
    designerIds: readonly string[],
    categoryIds: readonly string[],
  ): Promise<void> {
    let designers: string[] = [];
    let categories: string[] = [];
    try {
      if (designerIds.length > 0) {
        const answer = await this.getDesignersByIds.execute(designerIds);
        if (answer.isOk()) designers = answer.value.map((designer) => designer.name);
      }
      if (categoryIds.length > 0) {
        const answer = await this.getCategoriesById.execute(categoryIds);
        if (answer.isOk()) categories = answer.value.flatMap((c) => (c.name ? [c.name] : []));
      }
    } catch (error) {
      // A look-up that cannot even start leaves its group out, like a failed one.
      reporter.logError(error);
    }
    this.safeEmit(FilterPillsState.success(designers, categories));
  }
}

const COLOR_KEYS: ReadonlySet<string> = new Set([
  'beige',
  'black',
  'blue',
  'brown',
  'gold',
  'green',
  'grey',
  'orange',
  'pink',
  'purple',
  'red',
  'silver',
  'turquoise',
  'white',
  'yellow',
]);

export const isColorKey = (text: string) =>
  COLOR_KEYS.has(text) || StringExtension.isMultiColor(text);

export interface FilterPillsProps {
  readonly filtersData?: MyQuivetaFiltersData | null;
  /** A note shown before the pills, such as "New items added!". */
  readonly label?: string | null;
}

/** Parameters equal by value ask for no new names: React renders more often than they change. */
function useStableData(data: MyQuivetaFiltersData | null): MyQuivetaFiltersData | null {
  const [kept, setKept] = useState(data);
  if (!dequal(kept, data)) setKept(data);
  return kept;
}

/** One sideways-scrolling line: the note, then the designers, categories and other filters. */
export function FilterPills({ filtersData = null, label = null }: FilterPillsProps) {
  const s = useS();
  const read = useScopeReader();
  const data = useStableData(filtersData);
  // A new holder for each new set of parameters; equal ones keep theirs.
  const bloc = useMemo(() => FilterPillsBloc.fromContext(read), [data, read]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    void bloc.getDesignersAndCategoriesByIds(data?.brandIds ?? [], data?.categoryIds ?? []);
    return () => void bloc.close();
  }, [bloc, data]);
  const labels = FilterUtils.getFilter(data?.labels ?? []);
  return <Pills bloc={bloc} labels={labels} note={label} texts={s} />;
}

function Pills({
  bloc,
  labels,
  note,
  texts,
}: {
  readonly bloc: FilterPillsBloc;
  readonly labels: readonly string[];
  readonly note: string | null;
  readonly texts: ReturnType<typeof useS>;
}) {
  const state = useBlocState(bloc);
  if (state.kind === 'loading') return <div className={styles.row} />;
  const pills = [...state.designers, ...state.categories, ...labels];
  return (
    // Focusable, so that a row wider than the screen can be scrolled from the keyboard.
    <div
      className={styles.row}
      data-testid="filterPills"
      role="group"
      aria-label={texts.productList_filterBy}
      tabIndex={0}
    >
      {note ? <span className={styles.note}>{note}</span> : null}
      {pills.length > 0 && (
        <ul className={styles.pills}>
          {pills.map((text, i) => (
            <li key={`${i}-${text}`} className={styles.pill}>
              {isColorKey(text) ? (
                <>
                  <ColorFilterIndicator colorKey={text.includes('multi') ? 'multi' : text} />
                  <span>{SearchFilterUtil.getColorsLabel(texts, text)}</span>
                </>
              ) : (
                // Isolated, so that a price range keeps its order right to left.
                <bdi>{StringExtension.capitalize(text)}</bdi>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
