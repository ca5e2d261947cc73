/*
 * Runs the department bloc against the real repository over an in-memory store, with only
 * analytics replaced by a recording stub. The cases add events in the order the page does, load,
 * choose, save, and then check both the bloc's state and what reached the repository and its
 * store.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { GetDefaultDepartmentStream } from '@/features/common/domain/usecases/locale_usecases';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { DepartmentBloc, DepartmentEvent } from './department_bloc';

const GB = new Country('United Kingdom', 'GB', 'GBR', 'GBP', true, null, 222, true);

/**
 * Preferences are seeded before the repository is created, and the country is set before the bloc
 * exists, so the first load already sees both. Without a country nothing is selected, and the rows
 * that do so expect kids to stay on offer.
 */
async function fixture(preferences: Record<string, string> = {}, country?: Country) {
  const store = new InMemoryKeyValueStore(preferences);
  const hdd = await HddRepositoryImpl.create(store, { localeName: 'en_US' });
  if (country) await hdd.setSelectedCountry(country);
  const sent: MixPanelEvent[] = [];
  const bloc = new DepartmentBloc(
    hdd,
    { execute: (event) => Promise.resolve(void sent.push(event)) },
    new GetDefaultDepartmentStream(hdd),
  );
  return { store, hdd, bloc, sent };
}

describe('DepartmentBloc', () => {
  it.each([
    ['a fresh install', {}, undefined, 'women', false],
    ['a stored kids choice', { defaultSexFilter: 'kids' }, undefined, 'kids', false],
    ['Great Britain', { defaultSexFilter: 'men' }, GB, 'men', true],
  ])('loads %s', async (_label, preferences, country, department, hideKids) => {
    const { bloc } = await fixture(preferences, country);
    // Loading is true from construction, before any event has been added.
    expect(bloc.state.dataLoading).toBe(true);
    await bloc.add(DepartmentEvent.loadDepartment());
    expect(bloc.state).toMatchObject({ department, hideKids, dataLoading: false });
  });

  // With men stored, choosing men again must keep the seeded sizes S, M and 42, while choosing
  // kids must replace them with the empty set.
  it.each([
    ['the stored department keeps the sizes', 'men', false],
    ['another department clears them', 'kids', true],
  ])('saving %s', async (_label, chosen, cleared) => {
    const { hdd, bloc, sent, store } = await fixture({
      defaultSexFilter: 'men',
      userDefaultProductSizes: '{"topSize":"S","bottomSize":"M","shoeSize":"42"}',
    });
    await bloc.add(DepartmentEvent.loadDepartment());
    await bloc.add(DepartmentEvent.addDepartment(chosen as 'men' | 'kids'));
    const states: boolean[] = [];
    // Subscribed only after the choice, so the list holds just the two states of the save: true
    // when it starts, false when it ends. A state replayed on subscription would show up as an
    // extra leading false.
    bloc.subscribe((state) => states.push(state.isLoading));
    await bloc.add(DepartmentEvent.saveDepartment());
    expect(states).toEqual([true, false]);
    expect(bloc.state.isDepartmentSaved).toBe(true);
    expect(await firstValueFrom(hdd.departmentStream)).toBe(chosen);
    await expect(store.get('defaultSexFilter')).resolves.toBe(chosen);
    const sizes = await firstValueFrom(hdd.userDefaultSizesStream);
    expect(sizes.equals(UserDefaultSizes.empty)).toBe(cleared);
    // Comparing the whole list also proves that loading and choosing send no event of their own.
    expect(sent.map((event) => [event.eventCase, event.fields])).toEqual([
      ['departmentSelected', { context: 'm_welcome', department: chosen }],
    ]);
  });
});
