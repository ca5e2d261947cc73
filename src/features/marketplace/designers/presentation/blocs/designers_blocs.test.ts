/*
 * Drives both designer blocs with hand-written `execute` functions in place of the real use cases.
 * `DesignersBloc` begins loading in its constructor, so its tests build it and then wait with
 * `settle`; `SearchDesignersBloc` returns a promise for each search, which its tests await
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { collectLogRecords } from '@/core/network/testing';
import { err, ok, type Either } from '@/core/usecases/either';
import type { Query$SearchQuery$search } from '@/core/codegen/search/search_query.graphql.js';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { SearchInDesignersArguments } from '@/features/marketplace/common/domain/entities/search_in_arguments';
import type { Designer } from '../../domain/repositories/designers_repository';
import { DesignersBloc, SearchDesignersBloc } from './designers_blocs';

/**
 * The cast allows a stub with one product id, the only field these tests read.
 */
const answer = (id: string) =>
  ({ products: [{ productVersionId: id }] }) as unknown as Query$SearchQuery$search;
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a whole load over resolved stubs is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DesignersBloc', () => {
  it('searches one product of each featured designer in its department and keeps them in order', async () => {
    const searched: SearchArgumentsHolder[] = [];
    const bloc = new DesignersBloc({
      execute: (args) => {
        searched.push(args);
        return Promise.resolve(ok(answer(args.brandIds?.[0] ?? '')));
      },
    });
    await settle();
    // Three departments of ten designers each.
    expect(searched).toHaveLength(30);
    expect(searched[0]).toMatchObject({
      brandIds: ['108'],
      categoryIds: ['1'],
      limit: 1,
      sort: { name: 'OUR_PICKS' },
    });
    // Departments are searched one after another, so index 10 is the first search for men and
    // index 29 the last for kids.
    expect(searched[10]?.categoryIds).toEqual(['124']);
    expect(searched[29]?.categoryIds).toEqual(['413']);
    expect(bloc.state.designersKids[9]?.products[0]?.productVersionId).toBe('175');
  });

  it('keeps its empty lists when any search fails, and logs it', async () => {
    // Collecting must start before the bloc exists, because its constructor starts the load.
    const logs = collectLogRecords();
    let call = 0;
    const bloc = new DesignersBloc({
      // Call 15 is the fifth search for men. The women's ten have succeeded by then, yet their
      // list stays empty too.
      execute: () =>
        Promise.resolve(++call === 15 ? err(new ClientFailure(null)) : ok(answer('x'))),
    });
    await settle();
    logs.stop();
    expect(bloc.state.designersWomen).toEqual([]);
    expect(logs.records.map((r) => r.level.name)).toEqual(['WARNING']);
  });
});

const designer = (id: string, name: string) => ({ id, name }) as Designer;

describe('SearchDesignersBloc', () => {
  it('groups the answer under letters, "#" for marks, digits and an empty name', async () => {
    const bloc = new SearchDesignersBloc({
      execute: () =>
        Promise.resolve(
          ok([
            designer('1', ''),
            designer('2', '1 Atelier'),
            designer('3', '(Aldo)'),
            designer('4', 'Alba'),
            designer('5', 'Zed'),
          ]),
        ),
    });
    await bloc.getDesigners('women');
    const state = bloc.state;
    // Any other kind makes the expression false, which fails the comparison. '(Aldo)' lands under
    // A because the tag comes from the sorting name, not from the name as shown.
    expect(
      state.kind === 'success' &&
        state.designers.map((d) => [d.getSuspensionTag(), d.isShowSuspension]),
    ).toEqual([
      ['#', true],
      ['#', false],
      ['A', true],
      ['A', false],
      ['Z', true],
    ]);
  });

  it('shows the latest search when answers come out of order', async () => {
    // Holds each search's resolver, so the test decides which answer arrives first.
    const pending: ((value: Either<Designer[]>) => void)[] = [];
    const asked: SearchInDesignersArguments[] = [];
    const bloc = new SearchDesignersBloc({
      execute: (args) => {
        asked.push(args);
        return new Promise((resolve) => pending.push(resolve));
      },
    });
    // Neither call is awaited here: each reaches `execute` before its first pause, so both
    // resolvers are already in `pending`.
    const first = bloc.searchByText('men', 'ald');
    const second = bloc.searchByText('men', 'aldo');
    pending[1]?.(ok([designer('2', 'Aldo')]));
    await second;
    pending[0]?.(ok([designer('1', 'Aldine'), designer('2', 'Aldo')]));
    await first;
    // Both searches were really sent; what is dropped is the late answer, not the request.
    expect(asked.map((a) => [a.searchText, a.departmentIds])).toEqual([
      ['ald', ['1', '12']],
      ['aldo', ['1', '12']],
    ]);
    const state = bloc.state;
    expect(state.kind === 'success' && state.designers.map((d) => d.brand.name)).toEqual(['Aldo']);
  });

  it('fails with the search failure', async () => {
    const failure = new ClientFailure(null);
    const bloc = new SearchDesignersBloc({ execute: () => Promise.resolve(err(failure)) });
    await bloc.getDesigners('kids');
    expect(bloc.state).toEqual({ kind: 'failed', failure });
  });
});
