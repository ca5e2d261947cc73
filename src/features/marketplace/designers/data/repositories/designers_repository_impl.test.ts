import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/network/api_client';
import { overSandbox } from '../../../../../core/repositories/sandbox_testing';
import { NoParams } from '../../../../../core/usecases/usecase';
import { designers } from '../../../../../../sandbox/data/catalogue';
import { GetAllDesigners, GetBrandDetails } from '../../domain/usecases/designer_usecases';
import { BrandDetailsBloc, BrandDetailsState } from '../../presentation/blocs/brand_details_bloc';
import { DesignersRepositoryImpl } from './designers_repository_impl';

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
    bloc.subscribe((s) => seen.push(s.kind));
    await bloc.load(designers[1]!.id);
    await bloc.load('nobody');
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'failed']);
  });
});
