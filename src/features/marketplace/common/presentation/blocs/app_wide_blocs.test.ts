/*
 * Tests two small state holders by pushing values through RxJS subjects and comparing the states
 * that listeners see. The subjects take the place of the use cases, so each case controls when an
 * answer arrives.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { HomePageConfigurationElement } from '@/features/marketplace/home/domain/entities/home_page_banner';
import { SearchTabEnum } from '../../domain/entities/search_tab_enum';
import { SaleBannerBloc, SaleBannerState } from './sale_banner_bloc';
import { SearchTabBloc } from './search_tab_bloc';

type Elements = readonly HomePageConfigurationElement[];
/**
 * Builds a banner element from ids alone, as the bloc passes banners on without reading their
 * fields.
 */
const banners = (...ids: string[]) => ({
  __typename: 'HomePageBannerElement',
  banners: ids.map((id) => ({ id })),
});

describe('SaleBannerBloc', () => {
  it('takes the first banner element, keeps it over failures and skips answers without one', () => {
    const configuration = new Subject<Either<Elements>>();
    const bloc = new SaleBannerBloc({ execute: () => configuration });
    bloc.load();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(String(state)));

    // Of the five answers two are seen. The first gives banner a, as the carousel is skipped and b
    // comes second; the failure and the answer without a banner element change nothing; the
    // repeated a equals the current state; null banners still count as loaded.
    configuration.next(ok([{ __typename: 'HomePageCarouselElement' }, banners('a'), banners('b')]));
    configuration.next(err(new ServerFailure([])));
    configuration.next(ok([{ __typename: 'HomePageCarouselElement' }]));
    configuration.next(ok([banners('a')]));
    configuration.next(ok([{ __typename: 'HomePageBannerElement', banners: null }]));

    expect(seen).toEqual([
      'SaleBannerState.loaded(saleBanners: [{"id":"a"}])',
      'SaleBannerState.loaded(saleBanners: null)',
    ]);
  });

  it('hands out banners that cannot be changed', () => {
    const state = SaleBannerState.loaded([{ message: 'a', url: '/a' }]);
    // The cast gets past the readonly type, so it is the frozen array itself that throws.
    expect(() => (state.saleBanners as unknown[]).push({ message: 'b', url: '/b' })).toThrow(
      TypeError,
    );
  });
});

describe('SearchTabBloc', () => {
  function fixture(stored: SearchTabEnum) {
    // A BehaviorSubject hands its value to a new subscriber at once, so the bloc can show the
    // stored department straight away.
    const department = new BehaviorSubject(stored);
    const tags: [string, unknown][] = [];
    const bloc = new SearchTabBloc(
      { execute: () => department },
      {
        sendTag: (tag, value) => {
          tags.push([tag.key, value]);
          return Promise.resolve();
        },
      },
    );
    return { bloc, department, tags };
  }

  it('starts from the stored department and follows it', () => {
    const { bloc, department } = fixture(SearchTabEnum.kids);
    expect(bloc.state).toBe('kids');
    department.next(SearchTabEnum.men);
    expect(bloc.state).toBe('men');
  });

  it('tags the push service on every switch, the one shown included, and emits only a change', () => {
    const { bloc, tags } = fixture(SearchTabEnum.women);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.setSearchTab(SearchTabEnum.men);
    // The same tab again: the tag goes out a second time, but the state is equal and listeners
    // hear nothing.
    bloc.setSearchTab(SearchTabEnum.men);
    expect(tags).toEqual([
      ['main_category', 'men'],
      ['main_category', 'men'],
    ]);
    expect(seen).toEqual(['men']);
  });
});
