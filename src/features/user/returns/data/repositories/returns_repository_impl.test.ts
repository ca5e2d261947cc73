/*
 * Checks a returns repository along three paths: reads and submissions answered by a seeded
 * sandbox session, canned GraphQL answers whose object is null, and document downloads over a
 * recorded transport. The sandbox path signs a shopper in and seeds orders before the repository
 * is built, so a submission can change what later calls on that repository see. Failures come back
 * as values in an Either, which is why the tests look at isErr and the error's kind or message
 * instead of expecting a rejection. The pure parts, the replayed arguments and the file name rule,
 * are checked without regard to what the server answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seedOrders } from '../../../../../../sandbox/features/orders';
import { shopperState, signInShopper } from '../../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import { recording, startHttpSide } from '@/core/network/testing';
import { InMemoryDocumentFiles } from '@/core/plugins/document_files';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { Variables$Query$GetReturnDocumentsQuery } from '../graphql/get_return_documents_query.graphql.js';
import { Variables$Query$PickupSlotsQuery } from '../graphql/pickup_slots_query.graphql.js';
import { Variables$Query$ReturnSummaryQuery } from '../graphql/return_summary_query.graphql.js';
import { Variables$Mutation$SubmitReturnMutation } from '../graphql/submit_return_mutation.graphql.js';
import { pickupSlots } from '../../../../../../sandbox/features/returns';
import { ReturnArguments } from '../../domain/entities/return_arguments';
import { ReturnMethod } from '../../domain/entities/return_method';
import {
  documentFileName,
  DocumentDownloadError,
  ReturnsRepositoryImpl,
} from './returns_repository_impl';

// ApiClient is reset on the class itself, not on an instance, so without this a test could inherit
// what the previous one's HTTP side had set up.
afterEach(() => ApiClient.reset());

/**
 * The repository never looks inside a document, so a few recognisable bytes are enough to compare
 * with what reaches the file store.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 tiny');

async function withReturns() {
  return (await withReturnsOver()).repository;
}

/**
 * The order matters: signing in comes before the profile is read, and the orders are seeded into
 * that profile. Without a profile nothing is seeded, and the tests that name an order line would
 * fail on their answers. The sandbox is handed back too, for tests that count its requests.
 */
async function withReturnsOver() {
  const over = await overSandbox();
  const session = await over.session();
  signInShopper(session);
  const profile = shopperState(session).profile;
  if (profile) seedOrders(profile);
  return { repository: new ReturnsRepositoryImpl(over.holder, new InMemoryDocumentFiles()), over };
}

/** A repository over an API that answers every request with the given data. */
async function answering(data: Record<string, unknown>) {
  // The handler ignores the request, so the same root object answers a query or a mutation alike.
  // A test passes only the root field it cares about, usually as null.
  const holder = await startHttpSide(() =>
    Promise.resolve(Response.json({ data: { ...data, __typename: 'Query' } })),
  );
  return new ReturnsRepositoryImpl(holder, new InMemoryDocumentFiles());
}

/**
 * Both lines must be returnable in the seeded orders. They differ in currency, and the US one also
 * carries a duties row in its summary.
 */
const RETURNABLE_EU = '70012-1';
const RETURNABLE_US = '70024-1';

describe('the return arguments subject', () => {
  it('holds nothing until the first update, then replays only the last value', async () => {
    const repository = await answering({});
    const seen: ReturnArguments[] = [];
    // This subscriber comes before any update and must stay silent: the subject is a ReplaySubject
    // with no starting value, so an empty state is not announced as null or as empty arguments.
    const early = repository.returnArgumentsStream.subscribe((value) => seen.push(value));
    expect(repository.getReturnArguments()).toBeNull();
    expect(seen).toEqual([]);
    const first = new ReturnArguments({ storeOrderId: '1' });
    const second = new ReturnArguments({ storeOrderId: '2', method: ReturnMethod.pickUp });
    repository.updateReturnArguments(first);
    repository.updateReturnArguments(second);
    const late: ReturnArguments[] = [];
    // Subscribing after two updates delivers the buffered value at once. The buffer holds one
    // entry, so the first update is gone and only the second arrives.
    repository.returnArgumentsStream.subscribe((value) => late.push(value));
    expect(late).toEqual([second]);
    // Cleaning is itself an update with the empty arguments, not a return to null. Both
    // subscribers get one more value: the late one now has second and empty, the early one first,
    // second and empty.
    repository.cleanReturnArguments();
    expect(repository.getReturnArguments()?.equals(new ReturnArguments())).toBe(true);
    expect(late).toHaveLength(2);
    expect(seen).toHaveLength(3);
    early.unsubscribe();
  });
});

describe('putting a return together against the stand-in', () => {
  it('reads the reasons in the server order, main reasons of weight 1 among them', async () => {
    const reasons = (await (await withReturns()).getReturnReasons())._unsafeUnwrap();
    // The filter keeps the server's order, so the comparison below checks the order as well as the
    // ids. The list may hold null entries, hence the optional chaining.
    const main = reasons.filter((r) => r?.weight === 1).map((r) => r?.reasonId);
    expect(main).toEqual(['10', '11', '12']);
    // A null entry would give undefined here and fail the check, so this also proves that the
    // sandbox sends no gaps.
    expect(reasons.every((r) => r?.label.includes(':'))).toBe(true);
  });

  it.each([
    [RETURNABLE_EU, 'EUR', ['Return Shipping']],
    [RETURNABLE_US, 'USD', ['Return Shipping', 'Duties & Courier Fees (10%)']],
  ])('estimates the refund of %s in the order currency', async (line, currency, labels) => {
    const summary = (
      await (
        await withReturns()
      ).getReturnsSummary(
        new Variables$Query$ReturnSummaryQuery({ reasonId: '111', storeOrderProductId: line }),
      )
    )._unsafeUnwrap();
    expect(summary.currencyCode).toBe(currency);
    expect(summary.rows.map((r) => r.label)).toEqual(labels);
    // Row amounts are positive deductions. With a price of 100 and rows of 15 and 10, the refund
    // would have to be exactly 75.
    const deducted = summary.rows.reduce((sum, r) => sum + r.amount, 0);
    expect(summary.totalRefund).toBe(summary.productInfo.price - deducted);
  });

  it.each([
    [
      'the summary',
      (repository: ReturnsRepositoryImpl) =>
        repository.getReturnsSummary(
          new Variables$Query$ReturnSummaryQuery({
            reasonId: '111',
            storeOrderProductId: RETURNABLE_EU,
          }),
        ),
    ],
    [
      'the pickup slots',
      (repository: ReturnsRepositoryImpl) =>
        repository.getPickupSlots(new Variables$Query$PickupSlotsQuery({ storeOrderId: '70012' })),
    ],
  ])('asks the server for %s on every call, never the cache', async (_name, ask) => {
    const { repository, over } = await withReturnsOver();
    // Preparing the sandbox may already have sent requests, so only the growth from here on is
    // counted.
    const before = over.requests.length;
    expect((await ask(repository)).isOk()).toBe(true);
    expect((await ask(repository)).isOk()).toBe(true);
    // Both calls use the same variables, so an answer taken from the cache would leave the
    // difference at 1.
    expect(over.requests.length - before).toBe(2);
  });

  it('refuses the summary of an unknown line with the API message', async () => {
    const answer = await (
      await withReturns()
    ).getReturnsSummary(
      new Variables$Query$ReturnSummaryQuery({ reasonId: '111', storeOrderProductId: 'nope' }),
    );
    // On an unexpected success the left side is false, so the assertion fails with a plain
    // mismatch instead of reading an error that is not there.
    expect(answer.isErr() && answer.error.getMessage()).toBe('There is no such order line');
  });

  it('offers pickup slots over three days, soonest first', async () => {
    const slots = (
      await (
        await withReturns()
      ).getPickupSlots(new Variables$Query$PickupSlotsQuery({ storeOrderId: '70012' }))
    )._unsafeUnwrap();
    expect(new Set(slots.map((s) => s?.date)).size).toBe(3);
    // The default sort compares text, which equals time order only when dates are written with the
    // year first, as in yyyy-MM-dd.
    expect(slots.map((s) => s?.date)).toEqual([...slots.map((s) => s?.date)].sort());
  });

  it('submits a pickup: documents answered, later readable by the return id', async () => {
    // One repository serves the whole test, because the later read and the second submission
    // depend on what the first submission left in its session.
    const repository = await withReturns();
    // The slot is taken from the sandbox's own offer. Date and time must come from the same slot,
    // since a mixed pair is refused.
    const slot = pickupSlots()[2];
    const submitted = (
      await repository.submitReturn(
        new Variables$Mutation$SubmitReturnMutation({
          storeOrderProductId: RETURNABLE_EU,
          reasonId: '111',
          returnTypeId: '2',
          date: slot?.date ?? '',
          time: slot?.time ?? '',
        }),
      )
    )._unsafeUnwrap();
    expect(submitted.documents?.map((d) => d.label)).toEqual([
      'Download Waybill',
      'Download Proforma Invoice',
    ]);
    expect(submitted.pickupConfirmationCode).toBeTruthy();
    // The id comes from the submission's answer, and the matching waybill number then shows that
    // the read found that very return.
    const later = await repository.getReturnDocuments(
      new Variables$Query$GetReturnDocumentsQuery({ returnId: submitted.returnId }),
    );
    expect(later._unsafeUnwrap().returns?.awbNumber).toBe(submitted.awbNumber);
    // The line is returned now: a second return of it is refused.
    const again = await repository.submitReturn(
      new Variables$Mutation$SubmitReturnMutation({
        storeOrderProductId: RETURNABLE_EU,
        reasonId: '111',
        returnTypeId: '2',
        date: slot?.date ?? '',
        time: slot?.time ?? '',
      }),
    );
    expect(again.isErr() && again.error.getMessage()).toBe('This order line cannot be returned');
  });

  // Each row spoils one aspect of a submission that would otherwise be accepted, so the message
  // can be traced to that change. The third row pairs the time of slot 0 with the date of slot 2:
  // each is offered, but not together.
  it.each([
    ['a main reason', { reasonId: '11' }, 'Choose one of the listed return reasons'],
    [
      'no date and time',
      { date: null, time: null },
      'The courier offers no pickup at that date and time',
    ],
    [
      "the first day's morning time with the second day's date",
      { date: pickupSlots()[2]?.date ?? '' },
      'The courier offers no pickup at that date and time',
    ],
    [
      'a line that is not returnable',
      { storeOrderProductId: '70013-1' },
      'This order line cannot be returned',
    ],
  ])('refuses a submission with %s', async (_name, change, message) => {
    const slot = pickupSlots()[0];
    // The change is spread last so that it overrides the valid defaults, including with null.
    const fields = {
      storeOrderProductId: RETURNABLE_EU,
      reasonId: '111',
      returnTypeId: '2',
      date: slot?.date ?? '',
      time: slot?.time ?? '',
      ...change,
    };
    // A null or empty date or time leaves its key out altogether, so the server sees a missing
    // argument and not a null one.
    const answer = await (
      await withReturns()
    ).submitReturn(
      new Variables$Mutation$SubmitReturnMutation({
        storeOrderProductId: fields.storeOrderProductId,
        reasonId: fields.reasonId,
        returnTypeId: fields.returnTypeId,
        ...(fields.date ? { date: fields.date } : {}),
        ...(fields.time ? { time: fields.time } : {}),
      }),
    );
    expect(answer.isErr() && answer.error.getMessage()).toBe(message);
  });
});

describe('answers without their object', () => {
  // Null is read in two ways. A missing list becomes an empty list and counts as success, while a
  // missing summary or submission becomes a NotFoundFailure, as there is nothing sensible to show
  // in its place. The last column says which is expected.
  it.each([
    [
      'no slots',
      { shippingSlots: null },
      (r: ReturnsRepositoryImpl) =>
        r.getPickupSlots(new Variables$Query$PickupSlotsQuery({ storeOrderId: '1' })),
      'value',
    ],
    [
      'no reasons',
      { returnReasons: null },
      (r: ReturnsRepositoryImpl) => r.getReturnReasons(),
      'value',
    ],
    [
      'no summary',
      { returnSummary: null },
      (r: ReturnsRepositoryImpl) =>
        r.getReturnsSummary(
          new Variables$Query$ReturnSummaryQuery({ reasonId: '1', storeOrderProductId: '1' }),
        ),
      'NotFoundFailure',
    ],
    [
      'no submission',
      { submitReturn: null },
      (r: ReturnsRepositoryImpl) =>
        r.submitReturn(
          new Variables$Mutation$SubmitReturnMutation({
            reasonId: '1',
            returnTypeId: '2',
            storeOrderProductId: '1',
          }),
        ),
      'NotFoundFailure',
    ],
  ] as const)('read %s', async (_name, data, call, expected) => {
    const answer = await call(await answering(data));
    if (expected === 'value') expect(answer._unsafeUnwrap()).toEqual([]);
    else expect(answer.isErr() && answer.error.kind).toBe(expected);
  });

  it('sends no date or time keys for a return without them', () => {
    const variables = new Variables$Mutation$SubmitReturnMutation({
      reasonId: '1',
      returnTypeId: '2',
      storeOrderProductId: '3',
    });
    // submitReturn sends the result of toJson as it is, so keys absent here are absent from the
    // request too. Sorting makes the check independent of key order.
    expect(Object.keys(variables.toJson()).sort()).toEqual([
      'reasonId',
      'returnTypeId',
      'storeOrderProductId',
    ]);
  });
});

describe('return documents and the paperless flag', () => {
  it('reads a return with its documents at absolute addresses', async () => {
    const repository = await withReturns();
    const answer = await repository.getReturnDocuments(
      new Variables$Query$GetReturnDocumentsQuery({ returnId: 'RT-5001' }),
    );
    const returns = answer._unsafeUnwrap().returns;
    expect(returns).toMatchObject({ awbNumber: '1234567890', returnNumber: 'RN-5001' });
    // The links must be absolute because downloadDocument parses them with new URL and no base,
    // which throws on a relative path.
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
    // getReturnDocuments passes the whole query result through, so the caller has to handle a null
    // return itself, unlike with submitReturn or getReturnsSummary.
    expect(answer._unsafeUnwrap().returns).toBeNull();
  });

  // The first row uses true because false is also the fallback for a missing configuration and
  // would prove nothing about reading the flag.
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
    // The constructor needs a GraphQL client, but a download never goes through it; the document
    // itself comes from the recorded transport below.
    const holder = await startHttpSide(() => Promise.resolve(Response.json({ data: null })));
    const files = new InMemoryDocumentFiles();
    const { requests, transport } = recording(answer);
    const repository = new ReturnsRepositoryImpl(holder, files, transport, deadlineMs);
    const result = await repository.downloadDocument(url);
    return { result, files, requests };
  }

  it('saves the body under the last path segment, without the query, with a plain GET', async () => {
    // The path splits into an empty part, "a" and "invoice-70012.pdf"; the query and the fragment
    // are not part of the pathname, so they never reach the file name.
    const { result, files, requests } = await download(
      'https://docs.example.test/a/invoice-70012.pdf?download=1&v=2#top',
      () => new Response(PDF, { headers: { 'content-type': 'application/pdf' } }),
    );
    expect(result._unsafeUnwrap()).toBe('documents:/invoice-70012.pdf');
    expect(files.files.get('documents:/invoice-70012.pdf')).toEqual(PDF);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', credentials: 'omit' });
    // Document addresses may lie on another host, so none of the API's headers may travel with the
    // request.
    expect([...(requests[0]?.headers.keys() ?? [])]).toEqual([]);
  });

  it('overwrites a file of the same name', async () => {
    // Built by hand because both downloads must share one file store, while the download helper
    // creates a new one per call.
    const holder = await startHttpSide(() => Promise.resolve(Response.json({ data: null })));
    const files = new InMemoryDocumentFiles();
    let body = 'first';
    // The transport reads body when it is called, so reassigning it between the downloads changes
    // the second answer. The two addresses differ only in their folder, which the file name drops.
    const repository = new ReturnsRepositoryImpl(holder, files, () =>
      Promise.resolve(new Response(body)),
    );
    await repository.downloadDocument('https://x.test/one/doc.pdf');
    body = 'second';
    await repository.downloadDocument('https://x.test/two/doc.pdf');
    expect(new TextDecoder().decode(files.files.get('documents:/doc.pdf'))).toBe('second');
  });

  // The first two rows fail in the transport. The others answer with a good PDF, so only the name
  // can cause the failure: it is worked out before the request is made. For example,
  // "..%2F.cookies_1.0" is one segment to the URL parser but decodes to "../.cookies_1.0", which
  // holds a slash.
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
    // Looks at the write calls and not at the stored files, so even an attempted write would fail
    // the test.
    expect(files.calls.named('write')).toEqual([]);
  });

  it('gives up at its deadline', async () => {
    // This transport never settles and ignores the abort signal, so the call can end only because
    // the repository races it against its own 20 ms timer.
    const { result } = await download(
      'https://x.test/slow.pdf',
      () => new Promise<Response>(() => undefined),
      20,
    );
    expect(result.isErr() && result.error.kind).toBe('ClientFailure');
  });
});

describe('a document’s file name from its address', () => {
  const at = (name: string) => `https://cdn.example/docs/${name}`;
  // The limit is inclusive: 251 letters and the four bytes of ".pdf" make exactly 255.
  it.each([
    ['a plain name', at('waybill-123.pdf'), 'waybill-123.pdf'],
    ['an encoded blank', at('return%20label.pdf'), 'return label.pdf'],
    ['255 bytes', at(`${'a'.repeat(251)}.pdf`), `${'a'.repeat(251)}.pdf`],
  ])('keeps %s', (_case, url, name) => {
    expect(documentFileName(url)).toBe(name);
  });

  // Length is counted in UTF-8 bytes after decoding: 252 letters plus ".pdf" make 256, and 128
  // Arabic letters of two bytes each also make 256, though they are far fewer characters. An
  // address ending in a slash has an empty last segment, hence no name.
  it.each([
    ['a right-to-left override', at('invoice%E2%80%AEfdp.exe')],
    ['a left-to-right isolate', at('a%E2%81%A6b.pdf')],
    ['a control character', at('waybill%07.pdf')],
    ['a line break', at('waybill%0A.pdf')],
    ['a NUL', at('waybill%00.pdf')],
    ['more than 255 bytes', at(`${'a'.repeat(252)}.pdf`)],
    ['more than 255 bytes of Arabic', at(encodeURIComponent('م'.repeat(128)))],
    ['a malformed escape', at('waybill%E0%A4.pdf')],
    ['an encoded slash', at('..%2Fsecrets')],
    ['a hidden name', at('.profile')],
    ['no name', 'https://cdn.example/docs/'],
  ])('refuses %s', (_case, url) => {
    // The error class matters for the malformed escape: decodeURIComponent throws a URIError,
    // which documentFileName must turn into its own error.
    expect(() => documentFileName(url)).toThrow(DocumentDownloadError);
  });
});
