/*
 * Runs the wishlist and the back-in-stock alerts end to end, sending HTTP requests to an in-memory
 * sandbox instead of calling resolvers. A new sandbox is made before each test, and the session
 * cookie it hands out is kept and sent back, so successive calls in a test share one session.
 * Scenario routes put that session in a known state, GraphQL calls then act on it, and the checks
 * read the answers. Where an answer does not show enough, as with bag lines or kept registrations,
 * the test looks into the session itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { optionById, sizeText } from '../product_shape';
import { backInStockRegistrations } from './back_in_stock';
import { cartState } from './cart';
import { WISHLIST_SCENARIO_ENTRIES, WISHLIST_SCENARIO_PATH } from './wishlist';

let sandbox: Sandbox;
/**
 * Empty means no session yet, and then no cookie header is sent.
 */
let cookie = '';

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
}

/**
 * The headers come after the spread of init, so headers passed by a caller would be replaced.
 */
async function call(path: string, init: RequestInit = {}): Promise<Response> {
  const response = await sandbox.fetch(
    new Request(`http://sandbox.test${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    }),
  );
  const set = response.headers.get('set-cookie');
  // Keeps only the name=value pair: "a=b; Path=/" becomes "a=b". Without a set-cookie header the
  // earlier cookie stays in use.
  if (set) cookie = set.split(';')[0] ?? '';
  return response;
}

/**
 * GraphQL errors are returned in the answer, not thrown, so a test must look at errors itself.
 */
async function gql(query: string, variables: object = {}): Promise<Answer> {
  const response = await call('/graphql', {
    method: 'POST',
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

const WISHLIST = `query { wishlist(billingCurrency: "EUR", countryCode: "DE", alternativeCurrencies: ["USD"]) {
  productVersionOptionId quantity status priceHasChanged
  additionalSizes { productVersionOptionId numberAvailable }
  productInfo { product { productVersionId status } snapshot { productVersionId size } } } }`;

interface Item {
  productVersionOptionId: string;
  quantity: number;
  status: string;
  priceHasChanged: boolean;
  additionalSizes: { productVersionOptionId: string; numberAvailable: number }[];
  productInfo: {
    product: { productVersionId: string; status: string } | null;
    snapshot: { productVersionId: string; size: string } | null;
  };
}

/**
 * Checks for errors first, so a failed query shows its message and not a confusing mismatch
 * further on.
 */
async function items(): Promise<Item[]> {
  const answer = await gql(WISHLIST);
  expect(answer.errors).toBeUndefined();
  return answer.data?.['wishlist'] as Item[];
}

/**
 * Reads the session id from the text after the first "=" in the cookie. A test has to make a call
 * before this, or there is no session to find.
 */
function session() {
  const id = /=(.*)$/.exec(cookie)?.[1] ?? '';
  const found = sandbox.sessions.get(id);
  if (!found) throw new Error('no session');
  return found;
}

// Resetting the cookie goes with the new sandbox: an old cookie would name a session that the new
// one never made.
beforeEach(() => {
  sandbox = createSandbox();
  cookie = '';
});

describe('the stand-in wishlist', () => {
  it('answers "Unauthorized" to every operation while nobody is signed in', async () => {
    // The id comes from the scenario's constant, and this session has saved nothing. That does not
    // matter, because the sign-in check runs before any entry is looked for.
    const option = WISHLIST_SCENARIO_ENTRIES[0]!.productVersionOptionId;
    for (const query of [
      WISHLIST,
      `mutation { removeFromWishlist(productVersionOptionId: "${option}") }`,
      `mutation { moveToCart(countryCode: "DE", productVersionOptionId: "${option}") }`,
    ]) {
      expect((await gql(query)).errors?.[0]?.message).toBe('Unauthorized');
    }
  });

  it('covers every pair of product and item status in its scenario, with a snapshot for a gone product', async () => {
    await call(WISHLIST_SCENARIO_PATH, { method: 'POST' });
    const answer = await items();
    const pairs = answer.map((item) => [item.productInfo.product?.status ?? 'gone', item.status]);
    // The order is that of the scenario entries. The second row, for example, saves 3 of a size
    // with 2 in stock, which gives PARTIAL; the DISABLED row holds a sold-out size whose product
    // still sells in others.
    expect(pairs).toEqual([
      ['AVAILABLE', 'AVAILABLE'],
      ['AVAILABLE', 'PARTIAL'],
      ['AVAILABLE', 'SIZE_UNAVAILABLE'],
      ['AVAILABLE', 'UNAVAILABLE'],
      ['UNAVAILABLE', 'UNAVAILABLE'],
      ['DISABLED', 'SIZE_UNAVAILABLE'],
      ['EXCLUDED', 'AVAILABLE'],
      ['gone', 'AVAILABLE'],
    ]);
    expect(answer.map((item) => item.priceHasChanged)).toContain(true);
    // The gone product is the last scenario entry, so adding one after it would break this.
    const gone = answer.at(-1)!;
    expect(gone.productInfo.snapshot?.size).toBe(
      sizeText(optionById.get(gone.productVersionOptionId)?.size.size ?? ''),
    );
    // The sizes offered instead are the product's other sizes in stock.
    for (const size of answer[0]!.additionalSizes) {
      expect(size.productVersionOptionId).not.toBe(answer[0]!.productVersionOptionId);
      expect(size.numberAvailable).toBeGreaterThan(0);
    }
  });

  it('adds, resizes, removes and moves to the bag with the saved quantity', async () => {
    await call('/sandbox/scenarios/empty-wishlist', { method: 'POST' });
    const option = WISHLIST_SCENARIO_ENTRIES[0]!.productVersionOptionId;
    const seed = optionById.get(option)!;
    // The new size must be in stock, since moveToCart refuses a sold-out one later in this test.
    const other = seed.product.sizes.find(
      (size) => size.productVersionOptionId !== option && size.numberAvailable > 0,
    )!;
    const add = await gql(
      `mutation($v: String!, $o: String!) { updateWishlist(countryCode: "DE", productVersionId: $v, productVersionOptionId: $o, quantity: 2) }`,
      { v: seed.productVersionId, o: option },
    );
    expect(add.data?.['updateWishlist']).toBe(true);
    const resize = await gql(
      `mutation($o: String!, $n: String!) { updateWishlistSize(countryCode: "DE", productVersionOptionId: $o, newProductVersionOptionId: $n) }`,
      { o: option, n: other.productVersionOptionId },
    );
    expect(resize.data?.['updateWishlistSize']).toBe(true);
    // Resizing carries the saved quantity of 2 over to the new option and leaves no entry for the
    // old one.
    expect((await items()).map((i) => [i.productVersionOptionId, i.quantity])).toEqual([
      [other.productVersionOptionId, 2],
    ]);

    const move = await gql(
      `mutation($o: String!) { moveToCart(countryCode: "DE", productVersionOptionId: $o) }`,
      { o: other.productVersionOptionId },
    );
    expect(move.data?.['moveToCart']).toBe(true);
    expect(await items()).toEqual([]);
    // The bag line is capped at the stock, so a quantity of 2 here also depends on the chosen size
    // having at least 2 in the seed.
    expect(cartState(session()).lines).toEqual([
      { productVersionOptionId: other.productVersionOptionId, quantity: 2 },
    ]);
    // The move already took the entry out, and removing something that is not saved answers false
    // without an error.
    const remove = await gql(
      `mutation($o: String!) { removeFromWishlist(productVersionOptionId: $o) }`,
      { o: other.productVersionOptionId },
    );
    expect(remove.data?.['removeFromWishlist']).toBe(false);
  });

  it('fails the next change once when the scenario asks', async () => {
    await call(WISHLIST_SCENARIO_PATH, { method: 'POST' });
    await call('/sandbox/scenarios/wishlist-change-fails', { method: 'POST' });
    const option = WISHLIST_SCENARIO_ENTRIES[0]!.productVersionOptionId;
    const remove = `mutation { removeFromWishlist(productVersionOptionId: "${option}") }`;
    // The first call uses up the requested failure before touching the entries, so the second
    // still finds the item and answers true.
    expect((await gql(remove)).errors?.[0]?.message).toBe('The wishlist could not be changed');
    expect((await gql(remove)).data?.['removeFromWishlist']).toBe(true);
  });
});

describe('the stand-in back-in-stock alerts', () => {
  // Picked while the tests are being collected, before beforeEach runs, so these products must
  // come from the seed and not from a sandbox.
  const oneSize = [...optionById.values()].find(
    (o) => o.product.sizeSystemAlias === 'ONE-SIZE',
  )!.product;
  const sized = [...optionById.values()].find(
    (o) => o.product.sizes.length > 2 && o.masterProductVersionId === null,
  )!.product;
  const SIZES = `query($v: String!) { productPossibleSizes(productVersionId: $v) { presentationText sizeSystemId } }`;

  it('offers every size, sold-out ones too, or one "ONE-SIZE" entry', async () => {
    const many = await gql(SIZES, { v: sized.productVersionId });
    // Compares in seed order and without regard to stock, so a filter on sold-out sizes would fail
    // here.
    expect(many.data?.['productPossibleSizes']).toEqual(
      sized.sizes.map((s) => ({ presentationText: s.size, sizeSystemId: s.sizeId })),
    );
    const one = await gql(SIZES, { v: oneSize.productVersionId });
    expect(one.data?.['productPossibleSizes']).toEqual([
      { presentationText: 'ONE-SIZE', sizeSystemId: oneSize.sizes[0]!.sizeId },
    ]);
    expect((await gql(SIZES, { v: 'pv-none' })).data?.['productPossibleSizes']).toBeNull();
  });

  const REGISTER = `mutation($email: String, $size: [String!]!, $v: String!) {
    registerBackInStockNotification(departmentId: "2", email: $email, productVersionId: $v,
      signUpToNewsletter: false, sizeSystemId: $size, countryIsoCode: "DE", langIsoCode: "en") }`;

  // Each row gives a name, an address, the expected answer and the expected error. An undefined
  // answer marks a row that must fail with the error; the refused domain is different, as it
  // answers false with no error.
  it.each([
    ['a usual address', 'guest@shopper.test', true, undefined],
    ['the refused domain', 'guest@refused.test', false, undefined],
    ['the failing domain', 'guest@failing.test', undefined, 'The alert could not be registered'],
    ['a malformed address', 'guest@nowhere', undefined, 'Invalid email'],
  ])('answers %s', async (_case, email, answer, error) => {
    const result = await gql(REGISTER, {
      email,
      size: [sized.sizes[0]!.sizeId],
      v: sized.productVersionId,
    });
    // With no errors the left side is undefined, so this one check covers both the good and the
    // failing rows.
    expect(result.errors?.[0]?.message).toBe(error);
    if (answer !== undefined) expect(result.data?.['registerBackInStockNotification']).toBe(answer);
    // Only an answer of true may leave a registration behind; both a false answer and an error
    // must keep none.
    const kept = backInStockRegistrations(session());
    expect(kept).toHaveLength(answer === true ? 1 : 0);
  });

  it('refuses a size of another product', async () => {
    const result = await gql(REGISTER, {
      email: 'guest@shopper.test',
      size: [oneSize.sizes[0]!.sizeId],
      v: sized.productVersionId,
    });
    expect(result.errors?.[0]?.message).toMatch(/Unknown size/);
  });
});
