// The seed follows the app's id scheme: what the app's tables say about an id holds here.
import type { AddressInfo, Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import enTable from '@/assets/categories_translations/categories_names_en.json' with { type: 'json' };
import arTable from '@/assets/categories_translations/categories_names_ar.json' with { type: 'json' };
import jaTable from '@/assets/categories_translations/categories_names_ja.json' with { type: 'json' };
import { IMAGE_CDN_UPLOAD_URL } from '@/core/const/web_config';
import { NEW_TRENDING, TOP_BRANDS, brandTiles } from '@/core/data/quiveta_brands';
import { CdnImageTransformer } from '@/core/util/cdn_image_transformer';
import { FilterUtils } from '@/core/util/filter_utils';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import { S } from '@/generated/l10n';
import {
  PRODUCT_IMAGE_SIZES,
  type ProductImageSize,
} from '@/features/marketplace/common/presentation/components/product_image_size';
import { createSandbox } from './app';
import {
  categories,
  categoryById,
  categoryLine,
  departmentById,
  designerById,
  products,
} from './data/catalogue';
import { search } from './features/search';
import { listen } from './http';
import { CDN_UPLOAD_PATH, imageUrl } from './shapes';

/**
 * Brings a category name into the form of a path step: "Baby Girls" becomes "baby-girls".
 */
const slug = (name: string) => name.toLowerCase().replace(/\s+/g, '-');

describe('categories', () => {
  it.each([
    ['2', '1'],
    ['1', '124'],
    ['11', '413'],
    ['12', '437'],
  ])('department %s has the root %s', (departmentId, rootId) => {
    // The link is checked from both ends: the department names its root category, and that
    // category has no parent and names the department.
    expect(departmentById.get(departmentId)?.rootCategoryId).toBe(rootId);
    expect(categoryById.get(rootId)).toMatchObject({ parentId: null, departmentId });
  });

  it.each([
    'women/clothing',
    'women/hats',
    'women/belts',
    'women/shoes',
    'women/bags',
    'women/accessories',
    'women/jewelry',
    'men/clothing',
    'men/bags',
    'men/accessories',
    'men/jewelry',
    'men/hats',
    'men/belts',
    'men/shoes',
    'kids/baby-girls/clothing/bottoms',
    'kids/baby-girls/clothing/dresses',
    'kids/baby-girls/clothing/topwear',
    'kids/baby-girls/clothing/swimwear',
    'kids/baby-girls/shoes',
    'kids/baby-boys/clothing/bottoms',
    'kids/baby-boys/clothing/topwear',
    'kids/baby-boys/clothing/swimwear',
    'kids/baby-boys/shoes',
    'kids/girls/clothing/bottoms',
    'kids/girls/clothing/dresses',
    'kids/girls/clothing/topwear',
    'kids/girls/clothing/swimwear',
    'kids/girls/clothing/jumpsuits',
    'kids/girls/clothing/underwear',
    'kids/girls/shoes',
    'kids/boys/clothing/bottoms',
    'kids/boys/clothing/topwear',
    'kids/boys/clothing/swimwear',
    'kids/boys/clothing/jumpsuits',
    'kids/boys/clothing/suits',
    'kids/boys/clothing/underwear',
    'kids/boys/shoes',
  ])('the size category of %s sits on that path', (path) => {
    const id = FilterUtils.getMainCategoryId(path);
    expect(id).not.toBeNull();
    // The path's steps appear in order among the category's ancestors, root first.
    const line = categoryLine(id!)
      .reverse()
      .map((c) => slug(c.name).replace(/^tops$/, 'topwear'));
    const steps = path.split('/');
    expect(line[0]).toBe(steps[0]);
    expect(line.at(-1)).toBe(steps.at(-1));
    const rest = [...line];
    // Each step cuts the front of `rest` up to and including its first match, so later steps can
    // match only further down and categories between two steps are skipped. With kids, girls,
    // clothing, bottoms in `rest`, the step "girls" removes the first two and leaves clothing,
    // bottoms. A missing step has index -1, cuts nothing, and the undefined last element fails the
    // comparison.
    expect(steps.every((step) => rest.splice(0, rest.indexOf(step) + 1).at(-1) === step)).toBe(
      true,
    );
  });

  it('opens the kids age groups on the ids the kids tab uses', () => {
    const groups = ['348', '361', '385', '399'].map((id) => categoryById.get(id));
    expect(groups.map((c) => [c?.name, c?.parentId, c?.presentationWeight])).toEqual([
      ['Baby Girls', '413', '1'],
      ['Baby Boys', '413', '1'],
      ['Girls', '413', '1'],
      ['Boys', '413', '1'],
    ]);
  });

  it('offers each filter of the app where its category tests place it', () => {
    for (const product of products) {
      // The last id is the product's deepest category and the first its main one, so the filter
      // tests get the leaf alone. The comparison works both ways: a product has a toe type, heel
      // height or sleeve length exactly when the app would offer that filter for its leaf. The
      // second argument of `expect` names the product in a failure.
      const leaf = [product.categoryIds.at(-1)!];
      expect(FilterUtils.isToeTypesType(leaf), product.productId).toBe(product.toeType !== null);
      expect(FilterUtils.isHeelHeightsType(leaf), product.productId).toBe(
        product.heelHeight !== null,
      );
      expect(FilterUtils.isSleeveType(leaf), product.productId).toBe(product.sleeveLength !== null);
      // "U" is the key of a product without real sizes; categories for which the app shows a size
      // filter need at least one other key.
      const sized = product.sizes.some((s) => s.size !== 'U');
      if (
        FilterUtils.isOneType(leaf) ||
        FilterUtils.isMainShoeType(product.categoryIds.slice(0, 1))
      )
        expect(sized, product.productId).toBe(true);
    }
  });

  it('roots the departments as the app maps them', () => {
    for (const department of departmentById.values()) {
      expect(FilterUtils.getMainCategoryFromDepartment(department.id)).toEqual(
        new Set([department.rootCategoryId]),
      );
    }
  });

  it('has weights inside and outside the visible 1 to 3, and mains under every root', () => {
    const weights = new Set(categories.map((c) => c.presentationWeight));
    // Weights are strings, and the default sort orders them rightly only because each is a single
    // digit.
    expect([...weights].sort()).toEqual(['0', '1', '2', '3', '4']);
    for (const root of ['1', '124', '413', '437']) {
      const mains = categories.filter(
        (c) => c.presentationWeight === '2' && categoryLine(c.id).at(-1)?.id === root,
      );
      expect(mains.length).toBeGreaterThan(0);
    }
  });

  it('names every category in English as the English table does, leaving a few to the API', () => {
    const rows = new Map(enTable.map((r) => [String(r.category_id), r.category_name]));
    // Checked from the table's side: each row needs a category of the same name, while the seed
    // may hold categories that the table lacks. The next lines want at least one of those, but
    // fewer than a tenth of all.
    for (const [id, name] of rows) expect(categoryById.get(id)?.name, id).toBe(name);
    const unnamed = categories.filter((c) => !rows.has(c.id));
    expect(unnamed.length).toBeGreaterThan(0);
    expect(unnamed.length).toBeLessThan(categories.length / 10);
    // Arrays are compared in order, so the Arabic and Japanese tables must list the same ids as
    // the English one in the same sequence.
    const ids = (table: typeof enTable) => table.map((r) => r.category_id);
    expect(ids(arTable)).toEqual(ids(enTable));
    expect(ids(jaTable)).toEqual(ids(enTable));
  });

  it('puts every product in its categories and departments', () => {
    for (const product of products) {
      const leaf = categoryById.get(product.categoryIds.at(-1)!)!;
      // Weight "2" marks a main category, and a product's list of categories has to start with
      // one.
      expect(categoryById.get(product.categoryIds[0]!)?.presentationWeight).toBe('2');
      expect(product.departmentIds[0]).toBe(leaf.departmentId);
    }
  });
});

describe('designers', () => {
  // Designer ids by department id, in the order in which they are expected to be featured.
  const FEATURED: Readonly<Record<string, readonly string[]>> = {
    '2': ['108', '113', '99', '137', '536', '112', '373', '110', '76', '6303'],
    '1': ['204', '99', '137', '536', '112', '119', '6698', '6706', '110', '59'],
    '11': ['294', '6444', '99', '137', '141', '536', '112', '119', '159', '175'],
  };

  it.each(Object.entries(FEATURED))(
    'features designers of department %s that sell there, in the order of their names',
    (departmentId, ids) => {
      const names = ids.map((id) => designerById.get(id)?.name ?? '');
      // The default sort compares character codes, so capitals come before small letters; a name
      // in mixed case may have to stand elsewhere than in a dictionary.
      expect(names).toEqual([...names].sort());
      for (const id of ids) {
        // Calls the search directly, with no server involved; a count of zero would mean a
        // featured designer whose page is empty in this department.
        const found = search({
          billingCurrency: 'USD',
          countryCode: 'US',
          brandIds: [id],
          departmentIds: [departmentId],
        });
        expect(found.count, id).toBeGreaterThan(0);
      }
    },
  );

  it.each([
    ['women', '2'],
    ['men', '1'],
    ['kids', '11'],
  ])('fills the %s home tiles with designers that sell there', (department, departmentId) => {
    const tiles = [TOP_BRANDS, NEW_TRENDING].flatMap((section) => brandTiles(department, section));
    // Both sections together must give eight tiles, which also keeps the loop below from passing
    // on an empty list.
    expect(tiles).toHaveLength(8);
    for (const tile of tiles) {
      // The id is the fourth piece of the link: "/a/b/108" splits into "", "a", "b" and "108". A
      // shorter link gives "", which is no designer's id, so the next check fails and shows the
      // link.
      const id = tile.link.split('/')[3] ?? '';
      expect(designerById.has(id), tile.link).toBe(true);
      const found = search({
        billingCurrency: 'USD',
        countryCode: 'US',
        brandIds: [id],
        departmentIds: [departmentId],
      });
      expect(found.count, tile.link).toBeGreaterThan(0);
    }
  });

  it('uses decimal ids only', () => {
    for (const id of designerById.keys()) expect(id).toMatch(/^[1-9]\d*$/);
  });
});

describe('keys', () => {
  const LETTERS = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL'];
  // Together with the letters these are the accepted forms, for example "U", "FSHOE_IT_38",
  // "K_4Y", "B_0-3M" and "38". The anchors make the whole key count, so a new form in the seed has
  // to be added here.
  const SIZE_SCHEMES = [
    /^U$/,
    /^(SHOE|FSHOE|MSHOE|KSHOE|WSHOE)_[A-Z]+_\d+$/,
    /^K_\d+Y$/,
    /^B_\d+-\d+M$/,
    /^\d+$/,
  ];

  it('writes sizes as letters, shoe keys, kids and baby keys, numbers or "U"', () => {
    const sizes = new Set(products.flatMap((p) => p.sizes.map((s) => s.size)));
    for (const size of sizes) {
      const known = LETTERS.includes(size) || SIZE_SCHEMES.some((scheme) => scheme.test(size));
      expect(known, size).toBe(true);
    }
    // At least one product must cover the one-size case, with the alias and the key "U" together.
    expect(products.some((p) => p.sizeSystemAlias === 'ONE-SIZE' && p.sizes[0]?.size === 'U')).toBe(
      true,
    );
  });

  it('writes colour, heel, sleeve and toe keys in lower case', () => {
    for (const product of products) {
      for (const key of [
        product.color,
        product.heelHeight,
        product.sleeveLength,
        product.toeType,
      ]) {
        // Null means that the product has no such attribute, so there is no key to check.
        if (key !== null) expect(key).toMatch(/^[a-z_]+$/);
      }
    }
  });
});

describe('labels of the keys', () => {
  // A few keys of the seed lie outside the app's label tables on purpose.
  const OUTSIDE = new Set(['navy', 'camel', 'platform', 'cap', 'almond']);
  // The distinct keys that one attribute takes over all products, without the nulls.
  const distinct = (pick: (p: (typeof products)[number]) => string | null) => [
    ...new Set(products.map(pick).filter((key) => key !== null)),
  ];

  it.each(['en', 'ar', 'ja'])(
    'label every colour, heel, sleeve and toe key in %s',
    async (code) => {
      const texts = await S.load(code);
      // The colour label of an empty key serves as the fallback text. A colour whose label equals
      // it has no label of its own, which must be so for the keys in `OUTSIDE` and for no others:
      // a missing translation fails, and so does a listed key that gains a label.
      const other = SearchFilterUtil.getColorsLabel(texts, '');
      for (const key of distinct((p) => p.color)) {
        const label = SearchFilterUtil.getColorsLabel(texts, key);
        expect(label === other, key).toBe(OUTSIDE.has(key));
      }
      const tables = [
        [distinct((p) => p.heelHeight), SearchFilterUtil.getHeelHeightsLabel],
        [distinct((p) => p.sleeveLength), SearchFilterUtil.getSleeveLengthsLabel],
        [distinct((p) => p.toeType), SearchFilterUtil.getToeTypesLabel],
      ] as const;
      for (const [keys, label] of tables) {
        expect(keys.length).toBeGreaterThan(1);
        // These three lookups hand back the key itself when they have no label, so the comparison
        // is with the key and not with a fallback text.
        for (const key of keys) expect(label(texts, key) === key, key).toBe(OUTSIDE.has(key));
      }
    },
  );

  it('shows every size key as a size', async () => {
    const texts = await S.load('en');
    for (const key of new Set(products.flatMap((p) => p.sizes.map((s) => s.size)))) {
      // Kids and baby keys have a mapper of their own; the rest, letters and "U" included, go
      // through the one for shoes. The pattern then accepts texts such as "38 IT", "4 YRS" or "0 -
      // 3 M", so a raw key that slips through unmapped, with its underscore, fails.
      const shown =
        key.startsWith('K_') || key.startsWith('B_')
          ? SearchFilterUtil.mapKidsSizes(key, texts)
          : SearchFilterUtil.mapShoesSizeWithCountryLabel(key);
      expect(shown, key).toMatch(/^(U|[A-Z]{1,3}|\d+|\d+ (IT|UK|EU|US)|\d+ YRS|\d+ - \d+ M)$/);
    }
  });
});

describe('pictures', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = await listen(createSandbox(), 0, '127.0.0.1');
    // The base already ends in the sandbox's upload path, so the part of an address after the
    // CDN's upload URL can be appended to it as it stands.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${CDN_UPLOAD_PATH}`;
  });

  afterAll(() => {
    server.close();
  });

  // Worked out while the tests are being collected, since `it.each` needs its cases before
  // `beforeAll` has started the server.
  const product = products[0]!;
  const slots = Object.keys(PRODUCT_IMAGE_SIZES) as ProductImageSize[];

  // Each slot comes in normal and in low quality; the undefined slot stands for an address built
  // without any size options, where the quality flag is not used.
  const cases: [ProductImageSize | undefined, boolean][] = [
    ...slots.flatMap((slot): [ProductImageSize, boolean][] => [
      [slot, false],
      [slot, true],
    ]),
    [undefined, false],
  ];

  it.each(cases)(
    'answers the CDN address of slot %s (low quality %s) with the picture',
    async (slot, lowQuality) => {
      const path = imageUrl(product, 0);
      const address =
        slot === undefined
          ? CdnImageTransformer.getImageUrl(path, false)
          : CdnImageTransformer.getImageUrl(path, false, {
              imageSize: slot,
              devicePixelRatio: 2,
              lowQuality,
            });
      expect(address.startsWith(IMAGE_CDN_UPLOAD_URL)).toBe(true);
      // Swaps the CDN's prefix for the sandbox's and keeps the rest, so the sandbox has to
      // understand the same transformation steps that the app writes into its addresses.
      const response = await fetch(base + address.slice(IMAGE_CDN_UPLOAD_URL.length));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      const picture = await response.text();
      expect(picture).toContain(product.model);
      // The address carries the height before the pixel ratio of 2 is applied: ",h_300" must give
      // a picture with height="600". Without a height in the address this check is skipped.
      const height = /,h_(\d+)/.exec(address)?.[1];
      if (height !== undefined) expect(picture).toContain(`height="${Number(height) * 2}"`);
    },
  );
});
