/*
 * Exercises the designers repository together with its use cases and the brand details bloc. Most
 * tests run over a sandbox API and take their expected values from the same catalogue data, so
 * they hold no copied lists. Where an answer must have a special shape, a test swaps the
 * transport, spies on a method or calls the combining function directly. The recorded requests
 * show which queries went out, and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotFoundFailure } from '@/core/error/failures';
import { err } from '@/core/usecases/either';
import { ApiClient } from '@/core/network/api_client';
import { recording, startHttpSide } from '@/core/network/testing';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { NoParams } from '@/core/usecases/usecase';
import { designers, products } from '../../../../../../sandbox/data/catalogue';
import { Variables$Query$SearchDesignersQuery } from '../graphql/search_designers_query.graphql.js';
import { GetDesignersByIds } from '../../domain/usecases/get_designers_by_ids';
import { GetAllDesigners, GetBrandDetails } from '../../domain/usecases/designer_usecases';
import { BrandDetailsBloc, BrandDetailsState } from '../../presentation/blocs/brand_details_bloc';
import { combineSearchResults, DesignersRepositoryImpl } from './designers_repository_impl';

/**
 * Lists the operation names in sending order. A request without a body is read as an empty object
 * and dropped, as is one that carries no operation name.
 */
const operations = (requests: readonly { body: string | null }[]) =>
  requests.flatMap((r) => {
    const body = JSON.parse(r.body ?? '{}') as { operationName?: string };
    return body.operationName ? [body.operationName] : [];
  });
/**
 * Reads the variables of the latest request, and gives undefined when nothing was sent.
 */
const lastVariables = (requests: readonly { body: string | null }[]) =>
  (JSON.parse(requests.at(-1)?.body ?? '{}') as { variables?: unknown }).variables;

/**
 * The country code is a parameter so that a test can make the search fail while the rest of the
 * query stays the same.
 */
const kidsSearch = (countryCode = 'US') =>
  new Variables$Query$SearchDesignersQuery({
    billingCurrency: 'USD',
    countryCode,
    departmentIds: ['11'],
    limit: 1,
  });

// The client is reset through a static method, so its state is shared between tests and must not
// carry over from one sandbox to the next.
afterEach(() => ApiClient.reset());

async function repository() {
  const { holder } = await overSandbox();
  return new DesignersRepositoryImpl(holder);
}

describe('designers over the stand-in API', () => {
  it('answers every designer of the catalogue', async () => {
    const all = (
      await new GetAllDesigners(await repository()).execute(NoParams.instance)
    )._unsafeUnwrap();
    expect(all.map((d) => d.id)).toEqual(designers.map((d) => d.id));
  });

  it('answers one designer’s details, and NotFoundFailure for an unknown id', async () => {
    const details = new GetBrandDetails(await repository());
    const known = designers[0]!;
    expect((await details.execute(known.id))._unsafeUnwrap()).toMatchObject({
      id: known.id,
      name: known.name,
    });
    expect((await details.execute('nobody'))._unsafeUnwrapErr().kind).toBe('NotFoundFailure');
  });

  it('BrandDetailsBloc stays initial until load, then goes loading to loaded or failed', async () => {
    const bloc = new BrandDetailsBloc(new GetBrandDetails(await repository()));
    expect(bloc.state).toEqual(BrandDetailsState.initial());
    const seen: string[] = [];
    // The listener is added after the initial state was checked and hears only what follows, so
    // "initial" is absent from the list. The second load shows that a loaded bloc goes back
    // through loading.
    bloc.subscribe((s) => seen.push(s.kind));
    await bloc.load(designers[1]!.id);
    await bloc.load('nobody');
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'failed']);
  });
});

describe('getDesignersByIds', () => {
  it.each([
    ['no designers', { brands: [] }],
    ['brands null', { brands: null }],
  ])('answers an empty list for %s, not a failure', async (_, data) => {
    // The transport gives the same fixed data to whatever is asked, which brings a null list to
    // the repository without any sandbox data.
    const holder = await startHttpSide(recording(() => Response.json({ data })).transport);
    const answer = await new GetDesignersByIds(new DesignersRepositoryImpl(holder)).execute([]);
    expect(answer._unsafeUnwrap()).toEqual([]);
  });
});

describe('searchDesigners', () => {
  it('answers the designers selling in the departments, in catalogue order, from two queries', async () => {
    const { holder, requests } = await overSandbox();
    const found = (
      await new DesignersRepositoryImpl(holder).searchDesigners(kidsSearch())
    )._unsafeUnwrap();
    // Several products can share a brand, so the ids are gathered in a set. The expected list is
    // then filtered from the designers, which keeps catalogue order rather than product order.
    const selling = new Set(
      products.filter((p) => p.departmentIds.includes('11')).map((p) => p.brandId),
    );
    expect(found.map((d) => d.id)).toEqual(
      designers.filter((d) => selling.has(d.id)).map((d) => d.id),
    );
    expect(operations(requests)).toEqual(['SearchDesignersQuery', 'GetDesignersQuery']);
  });

  it('answers the search failure although the catalogue was still fetched', async () => {
    const { holder, requests } = await overSandbox();
    const answer = await new DesignersRepositoryImpl(holder).searchDesigners(kidsSearch('Z1'));
    expect(answer.isErr()).toBe(true);
    // Both operations are expected although the first one failed: the search's error must not cut
    // the catalogue query short.
    expect(operations(requests)).toEqual(['SearchDesignersQuery', 'GetDesignersQuery']);
  });

  it('answers the catalogue failure after a good search', async () => {
    const { holder } = await overSandbox();
    const repository = new DesignersRepositoryImpl(holder);
    const failure = new NotFoundFailure();
    // The spy works because searchDesigners calls getDesigners on the same instance. Comparing
    // with toBe then proves that the very same failure object comes through.
    vi.spyOn(repository, 'getDesigners').mockResolvedValue(err(failure));
    expect((await repository.searchDesigners(kidsSearch()))._unsafeUnwrapErr()).toBe(failure);
  });

  const catalogue = ['1', '2', '3'].map((id) => ({ id, name: `D${id}`, __typename: 'Brand' }));
  const option = (key: string, values: string[]) => ({ key, values, __typename: 'SearchOption' });
  // In the second case 3, 1, 3, 9 shrinks to the set 3, 1, 9; walking the catalogue 1, 2, 3 keeps
  // 1 and 3, in that order. In the third, the later facet naming 1 is ignored.
  it.each([
    ['no brands facet', [option('colors', ['1'])], []],
    ['ids twice and unknown ids', [option('brands', ['3', '1', '3', '9'])], ['1', '3']],
    ['the first brands facet only', [option('brands', ['2']), option('brands', ['1'])], ['2']],
  ])('with %s', (_, options, ids) => {
    expect(combineSearchResults(options as never, catalogue as never).map((d) => d.id)).toEqual(
      ids,
    );
  });
});

describe('GetDesignersByIds', () => {
  it('sends "ids" also when the list is empty', async () => {
    const { holder, requests } = await overSandbox();
    await new GetDesignersByIds(new DesignersRepositoryImpl(holder)).execute([]);
    // An empty list must still travel as a variable; leaving "ids" out would send a different
    // query input.
    expect(lastVariables(requests)).toEqual({ ids: [] });
  });
});
