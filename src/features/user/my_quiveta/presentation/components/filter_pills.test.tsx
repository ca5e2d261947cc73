// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import { NotFoundFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import { CategoryType } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import {
  DesignersRepository,
  type DesignersRepository as Designers,
} from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { FilterPills, MyQuivetaFiltersData } from './filter_pills';

/**
 * Each call makes a new spy, so its call count belongs to one test. The cast lets an object with a
 * single method pass for the whole repository.
 */
const designers = (answer: 'ok' | 'fail') =>
  ({
    getDesignersByIds: vi.fn(() =>
      Promise.resolve(
        answer === 'ok' ? ok([{ id: '9', name: 'Calderwick' }]) : err(new NotFoundFailure()),
      ),
    ),
  }) as unknown as Designers;

beforeEach(async () => {
  await act(async () => {
    await S.load('en');
  });
  // The categories repository is read from the container, unlike the designers repository, which
  // the bloc first looks for in the surrounding scope.
  sl.registerInstance(ProductCategoriesRepository, {
    getCategories: () =>
      Promise.resolve(ok([new Category({ id: '76', name: 'Bags', type: CategoryType.category })])),
    getShopByCategories: () => Promise.resolve(ok([])),
  });
});
afterEach(() => {
  cleanup();
  // The container is shared between tests; without the reset, a registration would outlive the
  // test that made it.
  sl.reset();
});

function show(data: MyQuivetaFiltersData, repository: Designers, label: string | null = null) {
  return renderKit(
    <Provide token={DesignersRepository} value={repository}>
      <FilterPills filtersData={data} label={label} />
    </Provide>,
  );
}

describe('FilterPills', () => {
  it('shows the note, the designers, the categories, then the cleaned labels', async () => {
    show(
      new MyQuivetaFiltersData({
        labels: ['red', 'SHOE_38', 'U', 'multicolour', 'long_sleeve'],
        brandIds: ['9'],
        categoryIds: ['76'],
      }),
      designers('ok'),
      'New items added!',
    );
    // List items appear only after the look-ups end, because the loading state renders an empty
    // row; hence the waiting query.
    const pills = await screen.findAllByRole('listitem');
    expect(screen.getByText('New items added!')).toBeInTheDocument();
    const texts = pills.map((p) => p.textContent);
    // Names first; the labels follow in the shared size order, "U" dropped, prefixes cut.
    expect(texts.slice(0, 2)).toEqual(['Calderwick', 'Bags']);
    // A sorted copy, so the order of the labels is not fixed here: SHOE_38 gives "38", long_sleeve
    // "Long sleeve", multicolour "Other" and red "Red".
    expect([...texts.slice(2)].sort()).toEqual(['38', 'Long sleeve', 'Other', 'Red']);
    expect(screen.getByTestId('swatch-red')).toBeInTheDocument();
  });

  it('without the designers’ names still shows the other pills', async () => {
    show(
      new MyQuivetaFiltersData({ labels: ['S'], brandIds: ['9'], categoryIds: ['76'] }),
      designers('fail'),
    );
    const pills = await screen.findAllByRole('listitem');
    // The error answer leaves the designers empty, and the categories are still asked for, because
    // each answer is checked on its own.
    expect(pills.map((p) => p.textContent)).toEqual(['Bags', 'S']);
  });

  it('an equal set of filters asks for the names once', async () => {
    const repository = designers('ok');
    const view = show(new MyQuivetaFiltersData({ labels: [], brandIds: ['9'] }), repository);
    await screen.findAllByRole('listitem');
    // The filters are a new object with equal content. The component keeps the first one, so
    // neither the memoised bloc nor the effect that asks for the names is renewed.
    view.rerender(
      <Provide token={DesignersRepository} value={repository}>
        <FilterPills filtersData={new MyQuivetaFiltersData({ labels: [], brandIds: ['9'] })} />
      </Provide>,
    );
    await screen.findAllByRole('listitem');
    expect(repository.getDesignersByIds).toHaveBeenCalledTimes(1);
  });
});
