/*
 * Supplies a working returns repository and submission bloc for tests, with no network behind
 * them. Arguments written through the repository are kept both as the latest value and as a
 * replaying stream, and the bloc's use cases read and write them there. The other calls answer at
 * once with successful fixtures unless a test overrides them. Repository and bloc must be built
 * over the same instance, or the bloc will not see what a test stores.
 */
import { of, ReplaySubject } from 'rxjs';
import { ok } from '@/core/usecases/either';
import { Query$GetReturnDocumentsQuery } from '../data/graphql/get_return_documents_query.graphql.js';
import { ReturnArguments } from '../domain/entities/return_arguments';
import type { Country } from '@/features/common/domain/entities/country';
import { ENGLISH } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import type { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import type { ReturnsRepository } from '../domain/repositories/returns_repository';
import {
  CleanReturnArguments,
  GetReturnArguments,
  GetReturnArgumentsStream,
  GetReturnDhlPaperLess,
  SubmitReturn,
  UpdateReturnArguments,
} from '../domain/usecases/returns_usecases';
import { SubmitReturnBloc } from '../presentation/bloc/submit_return_bloc';
import { reasonsFixture, slotsFixture, submittedFixture, summaryFixture } from './return_fixtures';

/** A returns repository in memory: the arguments subject as the real one, fixed answers. */
export function fakeReturnsRepository(
  overrides: Partial<ReturnsRepository> = {},
): ReturnsRepository & { downloads: string[] } {
  const downloads: string[] = [];
  // Holds one value: a late subscriber gets the latest arguments at once, and nothing at all
  // before the first update.
  const subject = new ReplaySubject<ReturnArguments>(1);
  let last: ReturnArguments | null = null;
  const base: ReturnsRepository = {
    updateReturnArguments: (value) => {
      // Set before the stream emits, so a subscriber that calls `getReturnArguments` already sees
      // the new value.
      last = value;
      subject.next(value);
    },
    getReturnArguments: () => last,
    cleanReturnArguments: () => base.updateReturnArguments(ReturnArguments.empty),
    returnArgumentsStream: subject,
    downloadDocument: (url) => {
      downloads.push(url);
      return Promise.resolve(ok(`documents:/${url.split('/').pop() ?? ''}`));
    },
    getDhlPaperlessReturn: () => Promise.resolve(ok(true)),
    getReturnDocuments: () =>
      Promise.resolve(
        ok(Query$GetReturnDocumentsQuery.fromJson({ returns: null, __typename: 'Query' })),
      ),
    submitReturn: () => Promise.resolve(ok(submittedFixture())),
    getPickupSlots: () => Promise.resolve(ok(slotsFixture())),
    getReturnReasons: () => Promise.resolve(ok(reasonsFixture())),
    getReturnsSummary: () => Promise.resolve(ok(summaryFixture())),
  };
  // Overrides are written onto `base` itself, so `cleanReturnArguments` also goes through an
  // overridden `updateReturnArguments`. The `downloads` list is assigned last and stays this one.
  return Object.assign(base, overrides, { downloads });
}

/** The selected locales of a shop country, in English. */
export function localesOf(country: Country): GetSelectedLocales {
  return {
    execute: () => of(new SelectedLocales(country, ENGLISH)),
  } as unknown as GetSelectedLocales;
}

/** The flow's submission state holder over a repository, the order list's refresh counted. */
export function submitBlocOver(
  repository: ReturnsRepository,
  country: Country,
  orders: { refresh(): void } = { refresh: () => undefined },
): SubmitReturnBloc {
  return new SubmitReturnBloc({
    submitReturn: new SubmitReturn(repository, orders as never),
    getReturnArgumentsStream: new GetReturnArgumentsStream(repository),
    getReturnArguments: new GetReturnArguments(repository),
    getReturnDhlPaperLess: new GetReturnDhlPaperLess(repository),
    updateReturnArguments: new UpdateReturnArguments(repository, localesOf(country)),
    cleanReturnArguments: new CleanReturnArguments(repository),
  });
}
