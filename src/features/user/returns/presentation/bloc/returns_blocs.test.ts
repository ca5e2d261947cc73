/*
 * Runs the return feature's blocs, its download use case and the paperless filter against
 * in-memory fakes and canned answers. The usual pattern is to build a bloc around an `Either` that
 * is already decided, await one bloc method, then check the state it leaves or the states it
 * emitted on the way. The permission table drives the real `DownloadDocument` and looks at the
 * calls its fakes recorded, and the filter is tested as a plain function. Most groups are
 * `it.each` tables, so a new case is a new row.
 */
import { describe, expect, it } from 'vitest';
import { ClientFailure, ServerFailure } from '@/core/error/failures';
import { InMemoryDocumentFiles, type StoragePermissionStatus } from '@/core/plugins/document_files';
import { err, ok, type Either } from '@/core/usecases/either';
import { StoreOrderBloc } from '@/features/user/orders/presentation/bloc/store_order_bloc';
import {
  Query$StoreOrderQuery$storeOrder,
  Variables$Query$StoreOrderQuery,
} from '@/features/user/orders/data/graphql/store_order_query.graphql.js';
import {
  Query$GetReturnDocumentsQuery,
  Variables$Query$GetReturnDocumentsQuery,
} from '../../data/graphql/get_return_documents_query.graphql.js';
import { DocumentLink } from '../../domain/entities/document_link';
import type { ReturnsRepository } from '../../domain/repositories/returns_repository';
import { DownloadDocument } from '../../domain/usecases/returns_usecases';
import { fakeReturnsRepository } from '../../testing/fake_returns_repository';
import { visibleDocuments } from '../components/download_documents_container';
import { DownloadDocumentBloc } from './download_document_bloc';
import { ReturnDocumentsBloc } from './return_documents_bloc';

function returnsRepository(overrides: Partial<ReturnsRepository> = {}) {
  return fakeReturnsRepository(overrides);
}

describe('DownloadDocument and the storage permission', () => {
  // Columns: case name, status found first, whether the device counts as Android 11, what a
  // permission request would answer, whether a request is expected, and the result as `value` or
  // the error's kind. Below Android 11 only `denied` leads to a request: `permanentlyDenied` ends
  // in `StorageAccessDenial` without asking, although its row would answer `granted`. On Android
  // 11 both refusals still give `value`, and nothing is asked.
  it.each<[string, StoragePermissionStatus, boolean, StoragePermissionStatus, boolean, string]>([
    ['granted below Android 11', 'granted', false, 'granted', false, 'value'],
    ['denied below Android 11, then allowed', 'denied', false, 'granted', true, 'value'],
    [
      'denied below Android 11, then refused',
      'denied',
      false,
      'denied',
      true,
      'StorageAccessDenial',
    ],
    [
      'permanently denied below Android 11',
      'permanentlyDenied',
      false,
      'granted',
      false,
      'StorageAccessDenial',
    ],
    ['denied on Android 11', 'denied', true, 'denied', false, 'value'],
    ['permanently denied on Android 11', 'permanentlyDenied', true, 'denied', false, 'value'],
  ])('%s', async (_name, status, android11, answer, asks, result) => {
    const files = new InMemoryDocumentFiles(status, answer);
    const repository = returnsRepository();
    const outcome = await new DownloadDocument(repository, files, () =>
      Promise.resolve(android11),
    ).execute('https://x.test/a.pdf');
    // Compares "was it asked at least once" with the column, so the number of requests is not
    // pinned.
    expect(files.calls.named('requestStoragePermission').length > 0).toBe(asks);
    expect(outcome.isErr() ? outcome.error.kind : 'value').toBe(result);
    // A refused permission must stop before the repository is reached, so the recorded downloads
    // stay empty; otherwise the one URL appears exactly once.
    expect(repository.downloads).toEqual(result === 'value' ? ['https://x.test/a.pdf'] : []);
  });
});

describe('DownloadDocumentBloc', () => {
  const waybill = new DocumentLink('Download Waybill', 'https://x.test/waybill.pdf');

  // The last column is matched as a subset, so the `failed` row can leave out the failure that the
  // state carries.
  it.each<[string, Either<string>, unknown]>([
    [
      'a saved file as success',
      ok('documents:/waybill.pdf'),
      { kind: 'success', filePath: 'documents:/waybill.pdf', label: 'Download Waybill' },
    ],
    [
      'any other failure as failed',
      err(new ClientFailure(new Error('offline'))),
      { kind: 'failed' },
    ],
  ])('reports %s, after loading with the label', async (_name, answer, last) => {
    // The subscription comes before the call, because `loading` is emitted during it. Index 0
    // being `loading` also means the stream does not hand the initial state to a new subscriber.
    const states: unknown[] = [];
    const bloc = new DownloadDocumentBloc({ execute: () => Promise.resolve(answer) });
    bloc.stream.subscribe((s) => states.push(s));
    await bloc.downloadReturnDocument(waybill);
    expect(states[0]).toEqual({ kind: 'loading', label: 'Download Waybill' });
    expect(states.at(-1)).toMatchObject(last as object);
  });

  it('tells a refused permission from other failures, and the invoice carries no label', async () => {
    // Uses the real use case with a fake that is denied and refuses again below Android 11, so the
    // denial reaches the bloc the way it would in the app, not as a hand-made error.
    const refused = new DownloadDocumentBloc(
      new DownloadDocument(returnsRepository(), new InMemoryDocumentFiles('denied', 'denied'), () =>
        Promise.resolve(false),
      ),
    );
    await refused.downloadDocument('https://x.test/invoice.pdf');
    expect(refused.state).toEqual({ kind: 'storageAccessDenied' });
    const invoice = new DownloadDocumentBloc({
      execute: () => Promise.resolve(ok('documents:/invoice.pdf')),
    });
    await invoice.downloadDocument('https://x.test/invoice.pdf');
    // `toEqual` tells null from a missing key, so the label must be present and null:
    // `downloadDocument` takes just a URL and has no label to pass on.
    expect(invoice.state).toEqual({
      kind: 'success',
      filePath: 'documents:/invoice.pdf',
      label: null,
    });
  });
});

describe('ReturnDocumentsBloc', () => {
  // Two documents, waybill first, so the cases below can check order as well as content.
  const answer = Query$GetReturnDocumentsQuery.fromJson({
    returns: {
      awbNumber: '1',
      pickupConfirmationCode: null,
      returnId: 'RT-1',
      returnNumber: 'RN-1',
      storeOrderNumber: 'SO-1',
      documents: [
        { label: 'Download Waybill', link: 'https://x.test/w.pdf', __typename: 'ReturnDocument' },
        {
          label: 'Download Proforma Invoice',
          link: 'https://x.test/p.pdf',
          __typename: 'ReturnDocument',
        },
      ],
      __typename: 'Return',
    },
    __typename: 'Query',
  });
  const variables = new Variables$Query$GetReturnDocumentsQuery({ returnId: 'RT-1' });

  // Columns: case name, answer to the documents query, answer to the paperless flag, expected
  // labels, expected flag. The second row shows that a failed flag does not fail the load, it only
  // reads as false. The third shows that a null return still loads, with an empty list and the
  // flag kept.
  it.each([
    [
      'the documents in order with the flag',
      ok(answer),
      ok(true),
      ['Download Waybill', 'Download Proforma Invoice'],
      true,
    ],
    [
      'a failed flag as not paperless',
      ok(answer),
      err(new ServerFailure([])),
      ['Download Waybill', 'Download Proforma Invoice'],
      false,
    ],
    [
      'no return as no documents',
      ok(Query$GetReturnDocumentsQuery.fromJson({ returns: null, __typename: 'Query' })),
      ok(true),
      [],
      true,
    ],
  ] as const)('loads %s', async (_name, documents, flag, labels, paperless) => {
    const repository = returnsRepository({
      getReturnDocuments: () => Promise.resolve(documents),
      getDhlPaperlessReturn: () => Promise.resolve(flag),
    });
    // The reader ignores which token it is asked for and hands back this repository; `never` lets
    // it fit whatever type the reader must return.
    const bloc = ReturnDocumentsBloc.from(() => repository as never);
    await bloc.getReturnInfo(variables);
    const state = bloc.state;
    // Narrows the union so `documents` can be read below, and names the actual state if the load
    // ended elsewhere.
    if (state.kind !== 'loaded') throw new Error(state.kind);
    expect(state.documents.map((d) => d.label)).toEqual(labels);
    expect(state.isDhlPaperless).toBe(paperless);
  });

  it('fails with the query failure', async () => {
    // Only the documents query is overridden to fail; the flag keeps the fake's default answer.
    const bloc = ReturnDocumentsBloc.from(
      () =>
        returnsRepository({
          getReturnDocuments: () => Promise.resolve(err(new ServerFailure([]))),
        }) as never,
    );
    await bloc.getReturnInfo(variables);
    expect(bloc.state.kind).toBe('failed');
  });
});

describe('StoreOrderBloc', () => {
  // The first column serves as both the case title and the expected final kind, which `as const`
  // keeps as a literal.
  it.each([
    [
      'loaded',
      ok(
        Query$StoreOrderQuery$storeOrder.fromJson({
          invoice: null,
          trackingData: null,
          __typename: 'StoreOrder',
        }),
      ),
    ],
    ['failed', err(new ServerFailure([]))],
  ] as const)('ends %s after loading', async (kind, answer) => {
    const states: string[] = [];
    const bloc = new StoreOrderBloc({ execute: () => Promise.resolve(answer) });
    bloc.stream.subscribe((s) => states.push(s.kind));
    await bloc.getStoreOrder(new Variables$Query$StoreOrderQuery({ storeOrderId: 'so' }));
    // Compares the full list, so an extra or repeated emission fails the case too.
    expect(states).toEqual(['loading', kind]);
  });
});

describe('the paperless filter', () => {
  // The links are bare letters because the filter reads labels only.
  const documents = [
    new DocumentLink('Download Waybill', 'w'),
    new DocumentLink('Download Proforma Invoice', 'p'),
  ];
  // The proforma is dropped only when both conditions hold: changing the country to IT, or the
  // flag to false, brings it back.
  it.each([
    [true, 'US', ['Download Waybill']],
    [true, 'IT', ['Download Waybill', 'Download Proforma Invoice']],
    [false, 'US', ['Download Waybill', 'Download Proforma Invoice']],
  ] as const)('paperless %s to %s keeps %j', (paperless, country, labels) => {
    expect(visibleDocuments(documents, paperless, country).map((d) => d.label)).toEqual(labels);
  });
});
