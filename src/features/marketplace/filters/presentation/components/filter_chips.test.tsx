// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import { ok } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import { CategoryType } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { FilterOptionValue } from '../../domain/entities/filter_option_value';
import { FilterCategoryValues } from './filter_chips';

const category = (id: string, name: string) =>
  new Category({ id, name, departmentId: '2', type: CategoryType.category });

beforeAll(async () => {
  // The chips' remove labels are localized, so the English messages must be loaded before anything
  // renders.
  await S.load('en');
});

// Drops the repository registered by a test, so the next one starts with an empty container.
afterEach(() => sl.reset());

describe('FilterCategoryValues', () => {
  it('shows a chip per known category in the set order, none for an unknown one, and removes one id', async () => {
    // Lists Bags before Shoes and has no '99', so neither the order nor the missing chip can come
    // from the repository's own list.
    sl.registerInstance(ProductCategoriesRepository, {
      getCategories: () => Promise.resolve(ok([category('10', 'Bags'), category('20', 'Shoes')])),
    } as unknown as ProductCategoriesRepository);
    const onRemove = vi.fn();
    renderKit(
      <FilterCategoryValues categories={new Set(['20', '99', '10'])} onRemove={onRemove} />,
    );

    // Categories load asynchronously, so the chips have to be awaited before the buttons are read.
    await screen.findByText('Bags');
    expect(screen.getAllByRole('button').map((chip) => chip.getAttribute('aria-label'))).toEqual([
      'Remove Shoes',
      'Remove Bags',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Bags' }));
    // The value names just the removed id, not the ones that stay.
    expect(onRemove).toHaveBeenCalledWith(
      'CATEGORIES',
      FilterOptionValue.category({ categories: ['10'] }),
    );
  });
});
