import { ReplaySubject } from 'rxjs';
import { ok } from '../../../../core/usecases/either';
import { Query$GetReturnDocumentsQuery } from '../data/graphql/get_return_documents_query.graphql.js';
import { ReturnArguments } from '../domain/entities/return_arguments';
import type { ReturnsRepository } from '../domain/repositories/returns_repository';
import { reasonsFixture, slotsFixture, submittedFixture, summaryFixture } from './return_fixtures';

/** A returns repository in memory: the arguments subject as the real one, fixed answers. */
export function fakeReturnsRepository(
  overrides: Partial<ReturnsRepository> = {},
): ReturnsRepository & { downloads: string[] } {
  const downloads: string[] = [];
  const subject = new ReplaySubject<ReturnArguments>(1);
  let last: ReturnArguments | null = null;
  const base: ReturnsRepository = {
    updateReturnArguments: (value) => {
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
  return Object.assign(base, overrides, { downloads });
}
