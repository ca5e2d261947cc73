// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { ok } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { Query$GetDesignersQuery$brands } from '@/features/marketplace/designers/data/graphql/get_designers_query.graphql.js';
import { DesignersRepository } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { FilterOptionValue as V } from '../../domain/entities/filter_option_value';
import { FilterSearchDesignerBloc } from '../blocs/filter_list_blocs';
import { FilterSelectDesignerPage, FilterSelectDesignerPageBody } from './value_pages';
import { FakeFrame, ProvideFrame } from './filter_page_test_support';

beforeAll(async () => {
  await S.load('en');
});

const designer = (id: string, name: string) =>
  new Query$GetDesignersQuery$brands({ id, name, __typename: 'Brand' });
/**
 * The designers are deliberately out of name order, and Zeta is one the page is not told is
 * available, so both sorting and filtering show in the results.
 */
const repository = {
  getDesigners: () =>
    Promise.resolve(ok([designer('1', 'Zeta'), designer('2', 'Amber'), designer('4', 'Atelier')])),
} as unknown as DesignersRepository;

/**
 * Mounts the whole page with a fake repository and frame. jsdom does no layout, so the Virtuoso
 * mock context supplies the viewport and row heights that the virtual list needs to render rows.
 */
async function renderDesigners() {
  const frame = new FakeFrame();
  renderKit(
    <Provide token={DesignersRepository} value={repository}>
      <ProvideFrame frame={frame}>
        <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
          <FilterSelectDesignerPage availableIds={new Set(['2', '4'])} value={null} />
        </VirtuosoMockContext.Provider>
      </ProvideFrame>
    </Provide>,
  );
  await screen.findByTestId('designersSearchList');
  return frame;
}

/**
 * Reads the visible rows in document order; queryAll yields an empty array instead of throwing
 * when no row matches.
 */
const names = () =>
  within(screen.getByTestId('designersSearchList'))
    .queryAllByTestId(/^designer-/)
    .map((row) => row.textContent?.trim());

describe('designer page', () => {
  it('keeps a designer hidden by the search chosen, and clears the choice but not the search', async () => {
    const frame = await renderDesigners();
    // Zeta is missing because id 1 is not among the available ids 2 and 4.
    expect(names()).toEqual(['Amber', 'Atelier']);
    fireEvent.click(screen.getByTestId('designer-4'));
    expect(frame.setFilterValue).toHaveBeenLastCalledWith('DESIGNERS', V.designer(['4']));

    // Upper-case text finds Amber, so the search ignores case; Atelier is now hidden but was
    // chosen just before.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'AMB' } });
    expect(names()).toEqual(['Amber']);
    fireEvent.click(screen.getByTestId('designer-2'));
    // Id 4 is still sent along with 2, so a choice does not depend on its row being visible.
    expect(frame.setFilterValue).toHaveBeenLastCalledWith('DESIGNERS', V.designer(['4', '2']));

    // Clearing sends null for the choice, while the search text and the narrowed list stay as they
    // were.
    act(() => frame.clear());
    expect(frame.setFilterValue).toHaveBeenLastCalledWith('DESIGNERS', null);
    expect(screen.getByRole('searchbox')).toHaveProperty('value', 'AMB');
    expect(names()).toEqual(['Amber']);
    expect(screen.getByTestId('designer-2').getAttribute('aria-pressed')).toBe('false');
  });

  it('has a body that loads the search its page gives it, the current value chosen', async () => {
    // Nothing in the test starts this bloc's load, so the loaded state at the end has to come from
    // mounting the body. No repository is provided either, since the body takes its data from the
    // bloc it is given.
    const search = new FilterSearchDesignerBloc({
      execute: () => Promise.resolve(ok([designer('1', 'Zeta'), designer('2', 'Amber')])),
    });
    renderKit(
      <ProvideFrame frame={new FakeFrame()}>
        <Provide token={FilterSearchDesignerBloc.token} value={search}>
          <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
            <FilterSelectDesignerPageBody
              availableIds={new Set(['1', '2'])}
              value={V.designer(['1'])}
            />
          </VirtuosoMockContext.Provider>
        </Provide>
      </ProvideFrame>,
    );
    await screen.findByTestId('designersSearchList');
    // Both ids are available this time, and the rows come out by name although the source lists
    // Zeta first.
    expect(names()).toEqual(['Amber', 'Zeta']);
    expect(screen.getByTestId('designer-1').getAttribute('aria-pressed')).toBe('true');
    expect(search.state.kind).toBe('loaded');
  });
});
