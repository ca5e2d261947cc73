import { afterEach, describe, expect, it } from 'vitest';
import { seedOrders } from '../../../../../../sandbox/features/orders';
import { shopperState, signInShopper } from '../../../../../../sandbox/features/shopper';
import { ApiClient } from '../../../../../core/network/api_client';
import { recording, startHttpSide } from '../../../../../core/network/testing';
import { InMemoryDocumentFiles } from '../../../../../core/plugins/document_files';
import { overSandbox } from '../../../../../core/repositories/sandbox_testing';
import { Variables$Query$GetReturnDocumentsQuery } from '../graphql/get_return_documents_query.graphql.js';
import { ReturnsRepositoryImpl } from './returns_repository_impl';

afterEach(() => ApiClient.reset());

const PDF = new TextEncoder().encode('%PDF-1.4 tiny');

async function withReturns() {
  const over = await overSandbox();
  const session = await over.session();
  signInShopper(session);
  const profile = shopperState(session).profile;
  if (profile) seedOrders(profile);
  return new ReturnsRepositoryImpl(over.holder, new InMemoryDocumentFiles());
}

describe('return documents and the paperless flag', () => {
  it('reads a return with its documents at absolute addresses', async () => {
    const repository = await withReturns();
    const answer = await repository.getReturnDocuments(
      new Variables$Query$GetReturnDocumentsQuery({ returnId: 'RT-5001' }),
    );
    const returns = answer._unsafeUnwrap().returns;
    expect(returns).toMatchObject({ awbNumber: '1234567890', returnNumber: 'RN-5001' });
    expect(returns?.documents?.map((d) => [d.label, d.link])).toEqual([
      ['Download Waybill', 'http://api.test/sandbox-assets/documents/waybill-RT-5001.pdf'],
      [
        'Download Proforma Invoice',
        'http://api.test/sandbox-assets/documents/proforma-RT-5001.pdf',
      ],
    ]);
  });

  it('answers an unknown return as absent, not as a failure', async () => {
    const repository = await withReturns();
    const answer = await repository.getReturnDocuments(
      new Variables$Query$GetReturnDocumentsQuery({ returnId: '' }),
    );
    expect(answer._unsafeUnwrap().returns).toBeNull();
  });

  it.each([
    [
      'the flag',
      { version: '1', dhlPaperlessReturn: true, countries: [], __typename: 'Config' },
      true,
    ],
    ['false for no configuration', null, false],
  ])('reads %s', async (_name, config, flag) => {
    const holder = await startHttpSide(() =>
      Promise.resolve(Response.json({ data: { config, __typename: 'Query' } })),
    );
    const repository = new ReturnsRepositoryImpl(holder, new InMemoryDocumentFiles());
    expect((await repository.getDhlPaperlessReturn())._unsafeUnwrap()).toBe(flag);
  });
});

describe('downloadDocument', () => {
  async function download(
    url: string,
    answer: () => Response | Promise<Response>,
    deadlineMs = 1000,
  ) {
    const holder = await startHttpSide(() => Promise.resolve(Response.json({ data: null })));
    const files = new InMemoryDocumentFiles();
    const { requests, transport } = recording(answer);
    const repository = new ReturnsRepositoryImpl(holder, files, transport, deadlineMs);
    const result = await repository.downloadDocument(url);
    return { result, files, requests };
  }

  it('saves the body under the last path segment, without the query, with a plain GET', async () => {
    const { result, files, requests } = await download(
      'https://docs.example.test/a/invoice-70012.pdf?download=1&v=2#top',
      () => new Response(PDF, { headers: { 'content-type': 'application/pdf' } }),
    );
    expect(result._unsafeUnwrap()).toBe('documents:/invoice-70012.pdf');
    expect(files.files.get('documents:/invoice-70012.pdf')).toEqual(PDF);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect([...(requests[0]?.headers.keys() ?? [])]).toEqual([]);
  });

  it('overwrites a file of the same name', async () => {
    const holder = await startHttpSide(() => Promise.resolve(Response.json({ data: null })));
    const files = new InMemoryDocumentFiles();
    let body = 'first';
    const repository = new ReturnsRepositoryImpl(holder, files, () =>
      Promise.resolve(new Response(body)),
    );
    await repository.downloadDocument('https://x.test/one/doc.pdf');
    body = 'second';
    await repository.downloadDocument('https://x.test/two/doc.pdf');
    expect(new TextDecoder().decode(files.files.get('documents:/doc.pdf'))).toBe('second');
  });

  it.each([
    [
      'an error status',
      'https://x.test/invoice.pdf',
      () => new Response('Not found', { status: 404 }),
    ],
    [
      'a lost network',
      'https://x.test/invoice.pdf',
      () => Promise.reject(new TypeError('offline')),
    ],
    ['an address without a path segment', 'https://x.test/', () => new Response(PDF)],
    ['an unparsable address', 'not a url', () => new Response(PDF)],
    ['an encoded slash in the name', 'https://x.test/a/..%2F.cookies_1.0', () => new Response(PDF)],
    [
      'an encoded backslash in the name',
      'https://x.test/a/evil%5Cname.pdf',
      () => new Response(PDF),
    ],
    ['a hidden name', 'https://x.test/a/.cookies_1.0', () => new Response(PDF)],
    ['a malformed escape', 'https://x.test/a/%E0%A4%A.pdf', () => new Response(PDF)],
  ])('is a ClientFailure for %s, writing nothing', async (_name, url, answer) => {
    const { result, files } = await download(url, answer);
    expect(result.isErr() && result.error.kind).toBe('ClientFailure');
    expect(files.calls.named('write')).toEqual([]);
  });

  it('gives up at its deadline', async () => {
    const { result } = await download(
      'https://x.test/slow.pdf',
      () => new Promise<Response>(() => undefined),
      20,
    );
    expect(result.isErr() && result.error.kind).toBe('ClientFailure');
  });
});
