/*
 * Checks the home page's state machine against hand-driven streams: which states come out, in what
 * order, and which side effects go with them. A fixture builds the bloc over subjects for sign-in,
 * department, locales and category sections, and records states, tags, measured addresses and
 * refresh requests. The key-value store behind the preliminary states is a real repository over
 * memory, apart from the department and sign-in subjects, so a test that wants both to agree has
 * to change both. Most tests build the bloc, let pending promises run, push a value and read the
 * record.
 */
import { BehaviorSubject, of, Subject } from 'rxjs';
import { SemVer } from 'semver';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { collectLogRecords } from '@/core/network/testing';
import { ok, err } from '@/core/usecases/either';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { ENGLISH } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { HomeRefreshArguments } from '../../domain/entities/home_refresh_arguments';
import { HomePageBloc, type HomePageBlocDependencies } from './home_page_bloc';
import {
  HomePageProductCategorySectionState,
  type HomePageProductCategorySectionState as SectionState,
} from './home_product_section_blocs';

// One test installs fake timers; left in place they would keep the setTimeout in settle from
// firing in the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * Builds the collaborators without a bloc, so a test can start one itself through make or
 * construct one with altered dependencies. The installed version is 1.0.18 and the default minimum
 * 1.0.19, so the two can be told apart in a state.
 */
async function fixture(
  options: { minimum?: string; email?: string | null | undefined; welcome?: boolean } = {},
) {
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  const signedIn = new BehaviorSubject(false);
  const department = new BehaviorSubject<SearchTabEnum>('women');
  const locales = new BehaviorSubject(new SelectedLocales(DEFAULT_COUNTRY, ENGLISH));
  const sections = new Subject<SectionState>();
  const tags: unknown[] = [];
  const measured: string[] = [];
  const refreshed: HomeRefreshArguments[] = [];
  const deps: HomePageBlocDependencies = {
    getFeatureFlagValue: { execute: () => true },
    getFeatureFlagStringStream: { execute: () => of(options.minimum ?? '1.0.19') },
    isUserSignedIn: { execute: () => signedIn },
    getDefaultDepartmentStream: { execute: () => department },
    getSelectedLocales: { execute: () => locales },
    refreshHomePage: {
      execute: (args) => {
        refreshed.push(args);
        return Promise.resolve(ok(undefined));
      },
    },
    notifications: {
      sendTag: (tag, value) => {
        tags.push(`${tag.key}=${String(value)}`);
        return Promise.resolve();
      },
    },
    getUserEmail: {
      // Three cases share one option: left out gives a failed profile, null a profile without an
      // address, and a string a shopper with that address.
      execute: () =>
        Promise.resolve(
          options.email === undefined ? err(new ClientFailure(null)) : ok(options.email),
        ),
    },
    hdd,
    getAppVersion: { execute: () => Promise.resolve(new SemVer('1.0.18')) },
    initiateConversionMeasurement: (email) => {
      measured.push(email);
      return Promise.resolve();
    },
  };
  // Each state becomes one line of kind, department, sign-in and minimum version, such as "loaded
  // women false 1.0.19"; a dash stands for no minimum. The subscription starts after the
  // constructor has run, so the preliminary states emitted there are not recorded.
  const seen: string[] = [];
  const make = () => {
    const bloc = new HomePageBloc(deps, sections, options.welcome ?? false, 500);
    bloc.subscribe((state) =>
      seen.push(
        state.kind === 'failed'
          ? 'failed'
          : `${state.kind} ${state.result.department} ${state.result.signedIn} ${state.result.minimumStoreVersion?.version ?? '-'}`,
      ),
    );
    return bloc;
  };
  return {
    hdd,
    signedIn,
    department,
    locales,
    sections,
    tags,
    measured,
    refreshed,
    seen,
    make,
    deps,
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, which is enough for the version lookup
 * and the measurement to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePageBloc', () => {
  it('starts from the stored facts, then loads the versions; a sign-in gives a new loaded state', async () => {
    const f = await fixture();
    const bloc = f.make();
    expect(bloc.state.kind === 'loading' && bloc.state.result).toMatchObject({
      signedIn: false,
      department: 'women',
    });
    await settle();
    expect(bloc.state.kind === 'loaded' && bloc.state.result).toMatchObject({
      installedVersion: new SemVer('1.0.18'),
      minimumStoreVersion: new SemVer('1.0.19'),
      softUpgrade: true,
    });
    // A sign-in reaches the inner combination only, so a second loaded state follows with no
    // loading state between them.
    f.signedIn.next(true);
    expect(f.seen.slice(-1)).toEqual(['loaded women true 1.0.19']);
    // The tag goes out with each loaded state, not with each change of department, hence the same
    // tag twice.
    expect(f.tags).toEqual(['main_category=women', 'main_category=women']);
  });

  it('shows the preliminary state again for a new department before its loaded state', async () => {
    const f = await fixture();
    f.make();
    await settle();
    // The preliminary state reads the department from the store while the loaded one takes it from
    // the stream. Without this line the loading entry would still say women.
    f.hdd.setDefaultDepartment('kids');
    f.department.next('kids');
    await settle();
    expect(f.seen).toEqual([
      'loaded women false 1.0.19',
      'loading kids false -',
      'loaded kids false 1.0.19',
    ]);
  });

  it.each(['', 'soon', '1.0'])(
    'reads the minimum version %j as none, logs it and still loads',
    async (minimum) => {
      // Collecting has to begin before the bloc exists, because the version text is parsed during
      // its first load. A text like 1.0 is rejected since a semantic version needs three numbers.
      const logs = collectLogRecords();
      const f = await fixture({ minimum });
      const bloc = f.make();
      await settle();
      logs.stop();
      expect(bloc.state.kind).toBe('loaded');
      expect(f.seen.at(-1)).toBe('loaded women false -');
      expect(logs.records.map((r) => r.level.name)).toContain('WARNING');
    },
  );

  it('turns failed when every category section failed, and a hard refresh loads again', async () => {
    const f = await fixture();
    const bloc = f.make();
    await settle();
    // A loading section state must leave the page as it is; the failed one after it is what turns
    // the page.
    f.sections.next(HomePageProductCategorySectionState.loading());
    f.sections.next(HomePageProductCategorySectionState.failed(new ClientFailure(null)));
    expect(bloc.state.kind).toBe('failed');
    let restarted = 0;
    bloc.hardRefresh(() => restarted++);
    await settle();
    expect(restarted).toBe(1);
    // The recovery starts from the stored facts, without a minimum version, and then loads as on
    // the first run.
    expect(f.seen.slice(-2)).toEqual(['loading women false -', 'loaded women false 1.0.19']);
  });

  it('refreshes the configuration for a department and shows the stored one meanwhile', async () => {
    const f = await fixture();
    const bloc = f.make();
    await settle();
    bloc.refresh(new HomeRefreshArguments('men'));
    // The stub answers without touching any stream, so the bloc stays on the preliminary state
    // here.
    expect(bloc.state.kind).toBe('loading');
    expect(f.refreshed).toEqual([new HomeRefreshArguments('men')]);
  });

  it('holds every state back after the welcome flow', async () => {
    // The fake clock must be installed before the bloc is built, since the delay's timer is
    // created during its load.
    vi.useFakeTimers();
    const f = await fixture({ welcome: true });
    f.make();
    // One millisecond short of the 500 passed by the fixture. The async variant also lets promises
    // run, which the version lookup needs before the delay can begin.
    await vi.advanceTimersByTimeAsync(499);
    expect(f.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.seen).toEqual(['loaded women false 1.0.19']);
  });

  it.each([
    [
      'a shopper with an e-mail, once while the flag stays set',
      'a@example.test',
      ['a@example.test'],
    ],
    ['no shopper', null, []],
    ['a profile that failed', undefined, []],
  ])('measures conversions for %s', async (_case, email, expected) => {
    const f = await fixture({ email });
    f.make();
    await settle();
    // Signing in produces a second loaded state and with it a second measurement attempt, which
    // has to stop at the flag stored by the first.
    f.signedIn.next(true);
    await settle();
    expect(f.measured).toEqual(expected);
    // The flag is stored after a measurement went through, so it stays false for the shopper
    // without an address and for the failed profile.
    expect(f.hdd.getConversionMeasurement()).toBe(expected.length > 0);
  });

  it('keeps a channel without a native side off the page', async () => {
    const f = await fixture({ email: 'a@example.test' });
    const failing = {
      ...f.deps,
      // Rejects with the code the bloc recognises as a missing native side, which is logged as
      // information rather than as a warning.
      initiateConversionMeasurement: () =>
        Promise.reject(Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' })),
    };
    const bloc = new HomePageBloc(failing, f.sections, false);
    await settle();
    expect(bloc.state.kind).toBe('loaded');
    // A rejected call leaves the flag unset, so a later loaded state would try again.
    expect(f.hdd.getConversionMeasurement()).toBe(false);
  });
});
