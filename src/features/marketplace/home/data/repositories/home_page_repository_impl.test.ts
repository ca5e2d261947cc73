/*
 * Runs the real repository against an in-process sandbox and checks what comes out of its one
 * shared results stream. Each test builds its own repository through `overSandbox`, pushes
 * variables or a refresh, and reads the stream with a fixed number of results to wait for. The
 * request wrapper notes the page name of each request that reaches the HTTP side, so a test can
 * tell a sent query from one answered without a request. It can also delay a reply or replace it.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../../../../../../sandbox/app';
import { ApiClient } from '@/core/network/api_client';
import { startHttpSide } from '@/core/network/testing';
import type { Either } from '@/core/usecases/either';
import { type HomePageConfigurationElements } from '../../domain/repositories/home_page_repository';
import { HomeRefreshArguments } from '../../domain/entities/home_refresh_arguments';
import { type Query$HomePageConfigurationQuery$homePageConfiguration$$HomePageBannerElement as BannerElement } from '../graphql/home_page_configuration_query.graphql.js';
import { HomePageRepositoryImpl } from './home_page_repository_impl';

afterEach(() => ApiClient.reset());

const WOMEN_US = { countryCode: 'US', device: 'mobile', pageName: 'hp-women', region: 'us' };
/**
 * A zero timer fires after the promise callbacks already queued, so steps that are ready to run
 * have run by then. It doesn't wait for a reply that needs longer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Receives the query's variables; an undefined reply, direct or promised, hands the request on to
 * the sandbox.
 */
type Answer = (
  variables: Record<string, unknown>,
) => Response | undefined | Promise<Response | undefined>;

/** The repository over the in-process stand-in; `answer` may reply in its place. */
async function overSandbox(answer: Answer = () => undefined) {
  const sandbox = createSandbox();
  const pages: string[] = [];
  // A request body can be read only once, so the page name is read from a clone and the sandbox
  // still gets an unread request.
  const holder = await startHttpSide(async (input, init) => {
    const request = new Request(input, init);
    const body = JSON.parse(await request.clone().text()) as {
      variables: Record<string, unknown>;
    };
    pages.push(String(body.variables['pageName']));
    return (await answer(body.variables)) ?? sandbox.fetch(request);
  });
  return { repository: new HomePageRepositoryImpl(holder), pages };
}

/**
 * Turns a failure into its kind instead of throwing, so a failed comparison shows which failure
 * came back.
 */
const kinds = (result: Either<HomePageConfigurationElements>) =>
  result.isOk() ? result.value.map((element) => element.constructor.name) : result.error.kind;

describe('HomePageRepositoryImpl', () => {
  it('reads every element kind, a kind the app does not know as the base holding its type', async () => {
    const { repository } = await overSandbox();
    const result = await firstValueFrom(repository.getHomePageConfigurationStream(WOMEN_US));
    const prefix = 'Query$HomePageConfigurationQuery$homePageConfiguration';
    // The order is that of the sandbox's answer. The last entry is the bare prefix: an element
    // whose type has no class of its own is built as the base class.
    expect(kinds(result)).toEqual([
      ...[
        'HomePageBannerElement',
        'HomePageSaleElement',
        'HomePageBrandsElement',
        'HomePageCategoriesElement',
        'HomePageImageElement',
        'HomePageListElement',
        'HomePageMagazineElement',
        'HomePagePillsElement',
        'HomePageProductsElement',
        'HomePageUnknownElement',
      ].map((name) => `${prefix}$$${name}`),
      prefix,
    ]);
    const elements = result._unsafeUnwrap();
    // The unknown element keeps its type name and nothing else, even if the answer held more
    // fields for it.
    expect(elements.at(-1)?.toJson()).toEqual({ __typename: 'HomePageVideoElement' });
    const banner = elements[0] as BannerElement;
    expect(banner.banners?.map((b) => b.message)).toEqual([
      'Extra 20% off selected styles',
      'Free returns on every order',
    ]);
  });

  // Each row changes one field of an otherwise valid answer. The change is detected with `in`, by
  // the key's presence, because the value is null in both rows.
  it.each([
    ['a null banner list reads as null', { banners: null }, 'ok'],
    ['a null sale price fails the whole answer', { salePrice: null }, 'ClientFailure'],
  ])('%s', async (_case, change, expected) => {
    // The row's change is spread after this price, so `salePrice: null` replaces 90 while currency
    // and price stay. One bad product is enough to fail the whole list, the valid banner element
    // included.
    const price = { __typename: 'HomePagePrice', currency: 'USD', price: 100, salePrice: 90 };
    const data = {
      homePageConfiguration: [
        {
          __typename: 'HomePageBannerElement',
          type: 'banner',
          banners: 'banners' in change ? null : [],
        },
        {
          __typename: 'HomePageProductsElement',
          type: 'products',
          title: 't',
          button: { __typename: 'HomePageButton', text: 'b', url: '/' },
          products: [
            {
              __typename: 'HomePageProduct',
              brand: 'b',
              model: 'm',
              imageCdnId: 'i',
              price: { ...price, ...('salePrice' in change ? change : {}) },
              season: 's',
              url: '/',
            },
          ],
        },
      ],
      __typename: 'Query',
    };
    const { repository } = await overSandbox(() => Response.json({ data }));
    const result = await firstValueFrom(repository.getHomePageConfigurationStream(WOMEN_US));
    expect(result.isOk() ? 'ok' : result.error.kind).toBe(expected);
  });

  it('delivers an unknown page as a failure, and the next push replaces it', async () => {
    const { repository } = await overSandbox();
    const stream = repository.getHomePageConfigurationStream({ ...WOMEN_US, pageName: 'hp-x' });
    // Subscribes before the second push, since the stream replays one result only and a later
    // listener could miss the failure.
    const two = firstValueFrom(stream.pipe(take(2), toArray()));
    await settle();
    repository.getHomePageConfigurationStream({ ...WOMEN_US, pageName: 'hp-men' });
    const [failed, replaced] = await two;
    expect(failed?.isErr() && failed.error.kind).toBe('ServerFailure');
    expect(replaced?.isOk()).toBe(true);
  });

  it('answers every push in order, none dropped, also equal ones, whatever each query takes', async () => {
    // Run side by side, the queries would finish as men (0 ms), kids (10 ms), women (30 ms). The
    // expected order below therefore holds only if each query waits for the one before it.
    const delays: Record<string, number> = { 'hp-women': 30, 'hp-men': 0, 'hp-kids': 10 };
    const { repository, pages } = await overSandbox(async (variables) => {
      await new Promise((resolve) => setTimeout(resolve, delays[String(variables['pageName'])]));
      return undefined;
    });
    const stream = repository.getHomePageConfigurationStream(WOMEN_US);
    // Four results for four pushes: the one that returned the stream, and the three below.
    // Dropping the repeated kids push would leave this promise waiting.
    const results = firstValueFrom(stream.pipe(take(4), toArray()));
    repository.getHomePageConfigurationStream({ ...WOMEN_US, pageName: 'hp-men' });
    repository.getHomePageConfigurationStream({ ...WOMEN_US, pageName: 'hp-kids' });
    repository.getHomePageConfigurationStream({ ...WOMEN_US, pageName: 'hp-kids' });
    // The second banner's link differs by page, which makes it a marker for the query a result
    // belongs to.
    const bannerLinks = (await results).map(
      (result) => (result._unsafeUnwrap()[0] as BannerElement).banners?.[1]?.url,
    );
    expect(bannerLinks).toEqual(['/women/', '/men/', '/kids/', '/kids/']);
    // The repeated push is answered by the client's cache.
    expect(pages).toEqual(['hp-women', 'hp-men', 'hp-kids']);
  });

  it('holds a refresh until the first variables, then asks again with its department', async () => {
    const { repository, pages } = await overSandbox();
    // Not awaited here: without variables the refresh can't finish, and awaiting it would block
    // the push that releases it.
    const refreshed = repository.refresh(new HomeRefreshArguments('men'));
    await settle();
    expect(pages).toEqual([]);
    const stream = repository.getHomePageConfigurationStream({ ...WOMEN_US, region: 'jp-en' });
    await refreshed;
    // Skips the women answer and ends with the men answer. This needs the subscription to start
    // before the men answer arrives, because a replayed men answer would be the one skipped.
    await firstValueFrom(stream.pipe(skip(1)));
    expect(pages).toEqual(['hp-women', 'hp-men']);
  });

  it('hands every caller the same replaying stream', async () => {
    const { repository } = await overSandbox();
    const first = repository.getHomePageConfigurationStream(WOMEN_US);
    await firstValueFrom(first);
    // `toBe` compares identity: a second call pushes again but must not build a second stream.
    expect(repository.getHomePageConfigurationStream(WOMEN_US)).toBe(first);
  });
});
