import type { Page } from '@playwright/test';

const SEED_SIZE = 360;

const PRODUCT_QUERY = `query Candidate($id: String!) {
  product(productVersionId: $id, billingCurrency: "USD", countryCode: "US") {
    status
    sizeSystemAlias
    departments { id }
    sizes { size numberAvailable }
  }
}`;

export interface Candidate {
  readonly status: string;
  readonly sizeSystemAlias: string;
  readonly departments: readonly { readonly id: string }[];
  readonly sizes: readonly { readonly size: string; readonly numberAvailable: number }[];
}

/** The first product version of the seed that fits, asked of the stand-in API. */
export async function findProduct(
  page: Page,
  fits: (product: Candidate) => boolean,
): Promise<string> {
  for (let n = 1; n <= SEED_SIZE; n += 1) {
    const id = `pv${String(n).padStart(4, '0')}`;
    const answer = await page.request.post('/graphql', {
      data: { query: PRODUCT_QUERY, variables: { id } },
    });
    const { data } = (await answer.json()) as { data: { product: Candidate | null } };
    if (data.product && fits(data.product)) return id;
  }
  throw new Error('The seed holds no such product');
}

export const inStock = (product: Candidate) =>
  product.sizes.filter((s) => s.numberAvailable > 0).length;

/** The shown routes and those still waiting for their page, as the router reports them. */
export async function routes(page: Page): Promise<string> {
  const router = page.getByTestId('app-router');
  return [
    await router.getAttribute('data-current-routes'),
    await router.getAttribute('data-awaiting-pages'),
  ].join(' ');
}
