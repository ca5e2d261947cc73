/*
 * Renders the category filter as an expandable two-level tree or as a flat list, both built on one
 * shared frame. The frame takes a root id from the current value, creates a list bloc for it and
 * shows loading, failure or the loaded rows. A tap goes through that bloc, which returns the new
 * selection; the selection is then converted to a filter value and sent to the surrounding
 * SingleFilterBloc. Clearing follows the same route with an empty selection, which becomes the
 * root id in the tree and null in the flat list.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useRepository } from '@/core/bloc/provider';
import { useS } from '@/generated/l10n';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import { NotFoundFailure } from '@/core/error/failures';
import {
  FilterOptionValue,
  type CategoryFilterValue,
} from '../../domain/entities/filter_option_value';
import {
  FilterCategoryTreePageBloc,
  FilterSelectCategoryPageBloc,
  FilterSubcategoriesListBloc,
  type FilterCategoryListState,
} from '../blocs/filter_list_blocs';
import { SingleFilterBloc } from '../blocs/single_filter_bloc';
import { CheckRow, useOnClear } from './value_pages';
import styles from './filters_pages.module.css';

interface PageProps {
  readonly value: CategoryFilterValue | null;
  readonly availableIds: readonly string[];
}

/**
 * Creates a bloc on the first render and closes it on unmount. Later renders keep that first bloc,
 * so new values captured by the make closure have no effect until the component is mounted again.
 */
function useOwned<T extends { close(): Promise<void> }>(make: () => T): T {
  const [bloc] = useState(make);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

function Loading() {
  return (
    <div className={styles.centre} aria-busy="true">
      <ProgressView color="var(--color-black)" size="list" />
    </div>
  );
}

/** A category page needs the root its list hangs from; without it there is nothing to list. */
function NoRoot() {
  return <FailureContainer failure={new NotFoundFailure()} />;
}

type CategoryPageBloc = FilterCategoryTreePageBloc | FilterSelectCategoryPageBloc;
type LoadedList = Extract<FilterCategoryListState, { kind: 'loaded' }>;

interface CategoryPageFrameProps<B extends CategoryPageBloc> extends PageProps {
  /**
   * Called when the page body mounts, with the selection of that moment; later selections live in
   * the bloc.
   */
  readonly create: (root: string, selected: ReadonlySet<string>) => B;
  /** The value a selection is sent as. */
  readonly toValue: (selected: ReadonlySet<string>, root: string) => FilterOptionValue | null;
  /**
   * Called only once the list is loaded, so the callback need not handle loading or failure.
   */
  readonly children: (
    bloc: B,
    loaded: LoadedList,
    available: ReadonlySet<string>,
    send: (selected: ReadonlySet<string>) => void,
  ) => ReactNode;
}

/** What both category pages share: the root, the owned list, the frame's clear, load and failure. */
function CategoryPageFrame<B extends CategoryPageBloc>(props: CategoryPageFrameProps<B>) {
  // Only the first initial id counts as the root. A missing or empty collection gives undefined
  // and leads to the failure view.
  const root = props.value?.initialCategoryIds ? [...props.value.initialCategoryIds][0] : undefined;
  if (root === undefined || !props.value) return <NoRoot />;
  // The hooks sit in a component of their own because they must not follow the early return above.
  return <CategoryPageBody {...props} root={root} value={props.value} />;
}

function CategoryPageBody<B extends CategoryPageBloc>({
  root,
  value,
  availableIds,
  create,
  toValue,
  children,
}: CategoryPageFrameProps<B> & { readonly root: string; readonly value: CategoryFilterValue }) {
  const frame = useRepository(SingleFilterBloc.token);
  const bloc = useOwned(() => create(root, value.categories));
  // Subscribes to the bloc, so a tap or a clear that changes its selection redraws the rows.
  const state = useBlocState<FilterCategoryListState>(bloc);
  // Each change replaces the whole CATEGORIES value rather than adding to it; the result of the
  // call is not awaited.
  const send = (selected: ReadonlySet<string>) =>
    void frame.setFilterValue('CATEGORIES', toValue(selected, root));
  // The bloc is cleared first so the rows lose their check marks, then the empty selection is
  // sent. This has to stand before the early returns below, since hooks must run on every render.
  useOnClear(frame, () => {
    bloc.clear();
    send(new Set());
  });
  if (state.kind === 'loading') return <Loading />;
  if (state.kind === 'failed') {
    return <FailureContainer failure={state.failure} onTryAgain={() => bloc.refresh()} />;
  }
  // The ids become a set because every row looks itself up in it.
  return children(bloc, state, new Set(availableIds), send);
}

export function FilterCategoryTreePage({ value, availableIds }: PageProps) {
  return (
    <CategoryPageFrame
      value={value}
      availableIds={availableIds}
      create={(root, selected) => FilterCategoryTreePageBloc.create(root, selected)}
      // An empty tree filters by its root.
      toValue={(selected, root) =>
        FilterOptionValue.category({ categories: selected.size === 0 ? [root] : selected })
      }
    >
      {(bloc, state, available, send) => {
        // One tap can carry several categories, which the bloc handles as one change. With 10
        // selected, tapping 11 in a group of two passes 11 and the main id 2, and {10, 11, 2} is
        // sent.
        const onTap = (categories: readonly Category[]) =>
          send(bloc.onCategoryClick(new Set(categories.map((c) => c.id))));
        return (
          <ul className={styles.list}>
            {state.categories.map((category, index) => (
              <li key={category.id}>
                {index > 0 && <QuivetaDivider />}
                <MainCategoryRow
                  category={category}
                  selected={state.selected}
                  available={available}
                  onTap={onTap}
                />
              </li>
            ))}
          </ul>
        );
      }}
    </CategoryPageFrame>
  );
}

function MainCategoryRow({
  category,
  selected,
  available,
  onTap,
}: {
  readonly category: Category;
  readonly selected: ReadonlySet<string>;
  readonly available: ReadonlySet<string>;
  readonly onTap: (categories: readonly Category[]) => void;
}) {
  // Each row keeps its own open state, so several groups can be open at once. Closing one unmounts
  // its subcategory list and closes that list's bloc; opening it again creates a new one.
  const [open, setOpen] = useState(false);
  const panel = useId();
  // A main category whose own id is not available cannot be opened, even if ids of its
  // subcategories are.
  const enabled = available.has(category.id);
  return (
    <div>
      <button
        type="button"
        className={styles.tileButton}
        disabled={!enabled}
        aria-expanded={enabled ? open : undefined}
        aria-controls={enabled && open ? panel : undefined}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.tileTitle}>{category.name ?? ''}</span>
        {enabled && (
          <span className={`${styles.expand} ${open ? styles.expanded : ''}`} aria-hidden>
            <ImageSvgAsset name="ic_chevron_bottom" />
          </span>
        )}
      </button>
      {open && (
        <div id={panel}>
          <FilterSubcategoriesList
            selected={selected}
            category={category}
            onTap={onTap}
            available={available}
          />
        </div>
      )}
    </div>
  );
}

/** Whether the group row ("All …") shows its check mark. */
export function isGroupChecked(
  main: Category,
  listed: readonly Category[],
  selected: ReadonlySet<string>,
): boolean {
  // Needed because every() is true for an empty list: without this line, a group with no listed
  // subcategories would show a check mark while nothing is selected.
  if (selected.size === 0) return false;
  // The main id stands for the whole group, whether or not the subcategory ids are selected too.
  if (selected.has(main.id)) return true;
  // With 10 and 11 listed, {10, 11} checks the row and {10} does not.
  return listed.filter((c) => c.parentId === main.id).every((c) => selected.has(c.id));
}

/** What a tap on a subcategory row passes up: the main category too when it completes or breaks the group. */
export function subcategoryTap(
  main: Category,
  sub: Category,
  subs: readonly Category[],
  selected: ReadonlySet<string>,
): Category[] {
  // The tapped row is left out, so the test reads the same before adding and before removing. In a
  // group of 10 and 11 under 2, tapping 10 passes [10, 2] both from {11}, which becomes {10, 11,
  // 2}, and from {10, 11, 2}, which becomes {11}. A lone subcategory has no others, so the main
  // category always goes with it.
  const others = subs.filter((c) => c.id !== sub.id);
  return others.every((c) => selected.has(c.id)) ? [sub, main] : [sub];
}

function FilterSubcategoriesList({
  selected,
  category,
  onTap,
  available,
}: {
  readonly selected: ReadonlySet<string>;
  readonly category: Category;
  readonly onTap: (categories: readonly Category[]) => void;
  readonly available: ReadonlySet<string>;
}) {
  const s = useS();
  // This bloc only supplies the rows. Check marks use the selected prop, which comes from the
  // page's bloc, because taps are reported upwards and the selection given here is just the one at
  // opening.
  const bloc = useOwned(() => FilterSubcategoriesListBloc.create(category, selected));
  const state: FilterCategoryListState = useBlocState(bloc);
  if (state.kind === 'loading') return <Loading />;
  if (state.kind === 'failed') return <FailureContainer failure={state.failure} />;
  // The first entry is the main category itself and becomes the "All" row, which passes up the
  // whole list when tapped; the rest are its subcategories.
  const [main, ...subs] = state.categories;
  if (!main) return null;
  return (
    <ul className={styles.subList}>
      {state.categories.map((row, index) => (
        <li key={row.id}>
          <QuivetaDivider />
          <CheckRow
            label={index === 0 ? s.common_allFromCategoryFormat(main.name ?? '') : (row.name ?? '')}
            checked={
              index === 0
                ? isGroupChecked(main, subs, selected)
                : selected.size > 0 && selected.has(row.id)
            }
            disabled={!available.has(row.id)}
            onToggle={() =>
              onTap(index === 0 ? state.categories : subcategoryTap(main, row, subs, selected))
            }
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Rows here are independent: a tap passes a single id to the bloc, with no group to complete or
 * break.
 */
export function FilterSelectCategoryPage({ value, availableIds }: PageProps) {
  return (
    <CategoryPageFrame
      value={value}
      availableIds={availableIds}
      create={(root, selected) => FilterSelectCategoryPageBloc.create(root, selected)}
      // No value: the listing falls back to its own category.
      toValue={(selected) =>
        selected.size === 0 ? null : FilterOptionValue.category({ categories: selected })
      }
    >
      {(bloc, state, available, send) => (
        <ul className={styles.list}>
          {state.categories.map((category, index) => (
            <li key={category.id}>
              {index > 0 && <QuivetaDivider />}
              <CheckRow
                label={category.name ?? ''}
                checked={state.selected.has(category.id)}
                disabled={!available.has(category.id)}
                onToggle={() => send(bloc.onCategoryClick(category.id))}
              />
            </li>
          ))}
        </ul>
      )}
    </CategoryPageFrame>
  );
}
