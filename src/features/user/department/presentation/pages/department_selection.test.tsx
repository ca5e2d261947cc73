// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../../generated/l10n';
import { renderKit } from '../../../../common/presentation/components/kit_test_support';
import { DepartmentSelection } from './department_page';

beforeEach(async () => {
  await S.load('en');
});

describe('DepartmentSelection', () => {
  it.each([
    [false, ['Women', 'Men', 'Kids']],
    [true, ['Women', 'Men']],
  ])('with kids hidden %s offers %j as one radio group', (hideKids, names) => {
    renderKit(<DepartmentSelection department="women" hideKids={hideKids} onChanged={() => {}} />);
    expect(
      screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent),
    ).toEqual(names);
    expect(screen.getByRole('radio', { name: 'Women' })).toBeChecked();
  });

  it('marks the tapped department and reports it', () => {
    const onChanged = vi.fn();
    renderKit(<DepartmentSelection department="women" hideKids={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Kids' }));
    expect(onChanged).toHaveBeenCalledWith('kids');
    expect(screen.getByRole('radio', { name: 'Kids' })).toBeChecked();
    expect(
      screen.getByTestId('department-kids').querySelector('[data-asset="shop_kids"]'),
    ).not.toBeNull();
  });
});
