// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { BrandWithSuspensionTag } from '../../domain/entities/brand_with_suspension_tag';
import { DesignersSearchList, type DesignersSearchListProps } from './designers_search_list';

// Unmounts each render, so that queries expecting a single element don't also find the previous
// test's list.
afterEach(cleanup);

/**
 * Must be listed in order for the flags to come out right: the tags are #, A, A, B, so all but
 * 'Alaïa' carry a header. The empty defaults only satisfy the type of a destructured array
 * element.
 */
const designers = BrandWithSuspensionTag.fromSorted(
  [
    ['1', '10 Corso Como'],
    ['2', 'Acne Studios'],
    ['3', 'Alaïa'],
    ['4', 'Balmain'],
  ].map(([id = '', name = '']) => ({ id, name })),
);

async function show(props: Partial<DesignersSearchListProps<{ id: string; name: string }>> = {}) {
  // The English texts are loaded before rendering, because the tests look elements up by them.
  await act(async () => {
    await S.load('en');
  });
  const onTap = vi.fn();
  // jsdom does no layout, so the virtual list would measure no room and draw no rows. The mocked
  // sizes give it room for everything: four rows and three headers at 60 each take 420 of 2000.
  renderKit(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
      <DesignersSearchList designers={designers} onTap={onTap} {...props} />
    </VirtuosoMockContext.Provider>,
  );
  return { onTap };
}

describe('DesignersSearchList', () => {
  it('with no designers shows only the no-results text', async () => {
    await show({ designers: [] });
    expect(screen.getByText('Sorry, no results were found')).toBeInTheDocument();
    expect(screen.queryByTestId('designersIndexBar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('groups names under their letters, digits under "0-9" with the index entry "#"', async () => {
    await show();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['0-9', 'A', 'B']);
    const bar = screen.getByTestId('designersIndexBar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['#', 'A', 'B']);
    // The accessible name is the header's text, while the visible letter stays "#".
    expect(within(bar).getByRole('button', { name: '0-9' })).toHaveTextContent('#');
  });

  it('reports the tapped designer', async () => {
    const { onTap } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Alaïa' }));
    // The callback receives the whole entry, not just the designer or its id; index 2 is 'Alaïa'.
    expect(onTap).toHaveBeenCalledWith(designers[2]);
  });

  it.each([
    ['absent', undefined, []],
    ['false', false, []],
    ['true', true, ['Balmain']],
  ])('with show selection %s, checks %j', async (_, showSelection, checked) => {
    // Id '4' is selected in each case, so only `showSelection` decides what is checked. The absent
    // case leaves the prop out altogether to exercise its default.
    await show({
      selectedIds: new Set(['4']),
      ...(showSelection === undefined ? {} : { showSelection }),
    });
    // The pattern keeps out the index bar's buttons, whose names are '0-9', 'A' and 'B'.
    const rows = screen.getAllByRole('button', { name: /Corso|Acne|Alaïa|Balmain/ });
    expect(
      rows.filter((row) => row.getAttribute('aria-pressed') === 'true').map((r) => r.textContent),
    ).toEqual(checked);
    // An unselected row has no `data-selected` attribute at all, so counting the attribute counts
    // the checks.
    expect(document.querySelectorAll('[data-selected]')).toHaveLength(checked.length);
  });

  it('without a set of ids selects nothing, even when asked to show the selection', async () => {
    await show({ showSelection: true });
    // The attribute is present with the value 'false': the row is shown as selectable but not
    // selected, unlike a list without `showSelection`, which omits it.
    expect(screen.getByRole('button', { name: 'Balmain' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('a tap on a letter of the index marks it as the current one', async () => {
    await show();
    const letter = within(screen.getByTestId('designersIndexBar')).getByRole('button', {
      name: 'B',
    });
    fireEvent.click(letter);
    // `jumpTo` sets the current letter itself, before it asks the list to scroll, so no real
    // scrolling is needed here.
    expect(letter).toHaveAttribute('aria-current', 'true');
  });

  it('dragging along the index shows the letter under the pointer in a bubble until it lifts', async () => {
    await show();
    const bar = screen.getByTestId('designersIndexBar');
    const letterB = within(bar).getByRole('button', { name: 'B' });
    const under = vi.fn(() => letterB);
    // jsdom has no `elementFromPoint`, so a stub is assigned. It answers with B for any point,
    // which means the coordinates below don't choose the letter.
    document.elementFromPoint = under;
    fireEvent.pointerDown(bar, { clientX: 380, clientY: 300, buttons: 1 });
    // The bubble and the index button both read 'B'; the `aria-hidden` selector picks out the
    // bubble.
    expect(within(bar).getByText('B', { selector: '[aria-hidden]' })).toBeInTheDocument();
    expect(letterB).toHaveAttribute('aria-current', 'true');
    fireEvent.pointerUp(bar);
    expect(within(bar).queryByText('B', { selector: '[aria-hidden]' })).toBeNull();
  });
});
