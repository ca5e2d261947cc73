/*
 * Tests the single-filter page's state holder through its public methods, with a fake count and a
 * fake analytics sink but the real use case that writes a filter value into the arguments. Every
 * test builds its own subject with the `bloc` helper, which also records the emitted states, the
 * events sent and the count calls. The cases cover which arguments a change builds on, what
 * happens when counts overlap or fail, and which calls send analytics.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { FilterOptionValue as V } from '../../domain/entities/filter_option_value';
import type { FilterType } from '../../domain/entities/filter_type';
import { SetFilterValue } from '../../domain/usecases/filter_value_usecases';
import { SingleFilterArguments, SingleFilterBloc, SingleFilterState } from './single_filter_bloc';

/**
 * Colour and sale flag are set from the start, so a test can tell a replaced or cleared value from
 * one that was left alone.
 */
const opened = new SearchArgumentsHolder({ departmentIds: ['2'], color: ['red'], onSale: true });

/**
 * The defaults give a listing that isn't for kids, a count of 4 and the colour filter; a test
 * passes just what it needs to differ.
 */
function bloc(
  categoryId: string | null = '2',
  count: (args: SearchArgumentsHolder) => Promise<Either<number>> = () => Promise.resolve(ok(4)),
  type: FilterType = 'COLORS',
) {
  const sent: MixPanelEvent[] = [];
  const counts = vi.fn(count);
  const subject = new SingleFilterBloc(
    new SingleFilterArguments(30, opened, categoryId, type, null),
    {
      getProductCount: { execute: counts },
      setFilterValue: new SetFilterValue(),
      sendAnalyticEvent: { execute: (e) => Promise.resolve(void sent.push(e)) },
    },
  );
  const states: SingleFilterState[] = [];
  // Only emits after construction land in `states`: the tests below expect no entry for the
  // opening state.
  subject.subscribe((s) => states.push(s));
  return { subject, sent, states, counts };
}

/**
 * Null for the cleared state, which carries no arguments.
 */
const args = (state: SingleFilterState) =>
  state.kind === 'counter' ? state.searchArguments : null;

describe('SingleFilterBloc', () => {
  it('starts on the summary’s count, not loading', () => {
    expect(bloc().subject.state).toEqual(SingleFilterState.counter(opened, 30, false));
  });

  it('counts a change, then reports it with the value after its last full stop', async () => {
    const { subject, states, sent } = bloc();
    await subject.setFilterValue('COLORS', V.stringSet(['blue'], true));
    const changed = opened.replace({ color: ['blue'] });
    // The changed arguments show at once with no counter, then again with the count once it
    // arrives.
    expect(states).toEqual([
      SingleFilterState.counter(changed, null, true),
      SingleFilterState.counter(changed, 4, false),
    ]);
    expect(sent.map((e) => e.toJson())).toEqual([
      expect.objectContaining({
        filterType: 'COLORS',
        value: 'stringSet(values: {blue}, isColorFilter: true)',
      }),
    ]);
  });

  it('reports an absent value as "null" and shows a failed count as 0', async () => {
    // The count fails but the change itself stands: red is gone from the arguments and the event
    // is still sent.
    const { subject, sent } = bloc('2', () => Promise.resolve(err(new ClientFailure())));
    await subject.setFilterValue('COLORS', null);
    expect(subject.state).toEqual(
      SingleFilterState.counter(opened.replace({ color: [] }), 0, false),
    );
    expect(sent[0]?.toJson()).toMatchObject({ value: 'null' });
  });

  it('ends on the latest change when an older count answers last', async () => {
    // Holds the resolver of each count in call order, so the test decides which one answers first.
    const pending: ((n: Either<number>) => void)[] = [];
    const { subject } = bloc('2', () => new Promise((resolve) => pending.push(resolve)));
    const first = subject.setFilterValue('COLORS', V.stringSet(['blue']));
    const second = subject.setFilterValue('COLORS', V.stringSet(['green']));
    // The newer count answers 2 before the older one answers 50; the 50 has to be ignored.
    pending[1]?.(ok(2));
    pending[0]?.(ok(50));
    // The first promise settles too, although its count was dropped, because being superseded also
    // finishes a request.
    await Promise.all([first, second]);
    expect(subject.state).toEqual(
      SingleFilterState.counter(opened.replace({ color: ['green'] }), 2, false),
    );
  });

  it('builds each change on the last one, or on the opening arguments after clear', async () => {
    const { subject } = bloc();
    await subject.setFilterValue('SEASONS', V.season(['SS25']));
    await subject.setFilterValue('COLORS', V.stringSet(['blue']));
    // The season from the first change survives the colour change, as the second builds on the
    // state left by the first.
    expect(args(subject.state)?.seasons).toEqual(['SS25']);
    subject.clear();
    expect(subject.state).toEqual(SingleFilterState.clear());
    await subject.setFilterValue('COLORS', null);
    // The season is gone after `clear`, so this change started from the opening arguments again.
    expect(args(subject.state)).toEqual(opened.replace({ color: [] }));
  });

  it('on a kids listing starts every change from the opening arguments', async () => {
    const { subject } = bloc('350');
    await subject.setFilterValue('SEASONS', V.season(['SS25']));
    await subject.setFilterValue('COLORS', V.stringSet(['blue']));
    // The season set just before is lost, since on this listing a change ignores the state and
    // starts from `opened`.
    expect(args(subject.state)?.seasons).toBeNull();
    expect(args(subject.state)?.color).toEqual(['blue']);
  });

  it.each<[string, boolean | null, boolean]>([
    ['the price page’s flag', true, true],
    ['false when the value has none', null, false],
  ])('sets the on-sale flag from %s', async (_, onSale, expected) => {
    const { subject } = bloc('2', undefined, 'PRICE');
    // The range 0 to 5000 ends up as no price range at all, which the last expectation checks, so
    // just the sale flag differs between the rows. `opened` has the flag on, so the null case
    // proves that it is switched off.
    await subject.setFilterValue('PRICE', V.price({ minPrice: 0, maxPrice: 5000, onSale }));
    expect(args(subject.state)?.onSale).toBe(expected);
    expect(args(subject.state)?.priceRange).toBeNull();
  });

  it('reports a price change without a price value and leaves the state', async () => {
    const { subject, states, counts } = bloc('2', undefined, 'PRICE');
    await subject.setFilterValue('PRICE', null);
    // The error comes up while the arguments are being built, before the loading state is emitted
    // or a count is requested.
    expect(states).toEqual([]);
    expect(counts).not.toHaveBeenCalled();
  });

  it('recounts given arguments without analytics', async () => {
    const { subject, sent, counts } = bloc();
    const other = opened.replace({ seasons: ['FW24'] });
    await subject.getFilterValue(other);
    // Repeating the same arguments is not skipped: both calls reach the count.
    await subject.getFilterValue(other);
    expect(counts).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([]);
    expect(subject.state).toEqual(SingleFilterState.counter(other, 4, false));
  });

  it('rebuilds a category-size chip’s filter, dropping the category with the last size', async () => {
    const { subject } = bloc('2', undefined, 'CATEGORY_SIZES');
    await subject.removeCategorySizeValue(V.categorySizes(new CategorySizeFilter('2', ['M'])));
    expect(args(subject.state)?.categorySizes).toEqual(new CategorySizeFilter('2', ['M']));
    // An empty size list stands for the last chip being removed, and the category id '2' becomes
    // null with it.
    await subject.removeCategorySizeValue(V.categorySizes(new CategorySizeFilter('2', [])));
    expect(args(subject.state)?.categorySizes).toEqual(new CategorySizeFilter(null, []));
  });
});
