// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { S } from '@/generated/l10n';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { GetDefaultDepartmentStream } from '@/features/common/domain/usecases/locale_usecases';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { DepartmentBloc } from '../bloc/department_bloc';
import DepartmentPage, { DepartmentSelection } from './department_page';

// The cases compare visible names, so the English messages must be in place before anything is
// rendered.
beforeEach(async () => {
  await S.load('en');
});

describe('DepartmentSelection', () => {
  // Comparing the full list of label texts checks the order of the tiles as well as the absence of
  // kids.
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

  // The prop stays on women throughout, so kids can only end up checked through the component's
  // own state.
  it('marks the tapped department and reports it', () => {
    const onChanged = vi.fn();
    renderKit(<DepartmentSelection department="women" hideKids={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Kids' }));
    expect(onChanged).toHaveBeenCalledWith('kids');
    expect(screen.getByRole('radio', { name: 'Kids' })).toBeChecked();
    // Only the selected tile renders a picture, so finding the kids one inside the kids tile shows
    // that the look changed along with the radio button.
    expect(
      screen.getByTestId('department-kids').querySelector('[data-asset="shop_kids"]'),
    ).not.toBeNull();
  });
});

describe('DepartmentPage', () => {
  // The page case registers its bloc in the shared container; without the reset that instance
  // would leak into the next row.
  afterEach(() => sl.reset());

  // The rows differ only in the country's name and codes, so a missing kids tile can come from
  // nothing else.
  it.each([
    ['Great Britain', 'GB', ['Women', 'Men']],
    ['Italy', 'IT', ['Women', 'Men', 'Kids']],
  ])('in %s offers %j', async (name, code, tiles) => {
    const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), {
      localeName: 'en_US',
    });
    await hdd.setSelectedCountry(new Country(name, code, `${code}X`, 'GBP', true, null, 1, true));
    // Has to be registered before the render, because the page's factory takes the bloc from this
    // container as soon as the provider creates it.
    sl.registerInstance(
      DepartmentBloc.token,
      new DepartmentBloc(
        hdd,
        { execute: () => Promise.resolve() },
        new GetDefaultDepartmentStream(hdd),
      ),
    );
    renderKit(<DepartmentPage fromSettings={false} />, { router: { maybePop: () => true } });
    // The department and country are read asynchronously after the page mounts, so the case waits
    // for the radio buttons before it compares them.
    await screen.findAllByRole('radio');
    expect(
      screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent),
    ).toEqual(tiles);
  });
});
