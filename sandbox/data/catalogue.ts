// The stand-in catalogue: departments, categories and designers from the data files, and products
// built from them with a fixed seed, so every run serves the same products in the same order.
import categoriesData from './categories.json';
import departmentsData from './departments.json';
import designersData from './designers.json';
import words from './catalogue_words.json';

export const CATALOGUE_SEED = 20250901;
export const PRODUCT_COUNT = 360;
const IMAGES_PER_PRODUCT = 3;
const SECRET_ROOM_EVERY = 17;
const FIRST_INSERT_TIME = Date.UTC(2024, 0, 1);
const DAY_MS = 86_400_000;
const PRICE_STEP_CENTS = 500;
const MIN_PRICE_CENTS = 9_500;
const PRICE_STEPS = 400;
const DISCOUNTS = [0, 0, 0, 0, 10, 20, 30, 40, 50, 60, 70];

export interface SeedDepartment {
  readonly id: string;
  readonly department: string;
  readonly internalName: string;
  readonly rootCategoryId: string;
}

export interface SeedCategory {
  readonly id: string;
  readonly name: string;
  readonly parentId: string | null;
  readonly departmentId: string;
  readonly presentationWeight: string;
  readonly kind: string;
  readonly hsCode: string;
}

export interface SeedDesigner {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface SeedSize {
  readonly sizeId: string;
  readonly size: string;
  readonly productVersionOptionId: string;
  readonly numberAvailable: number;
}

export interface SeedProduct {
  readonly productId: string;
  readonly productVersionId: string;
  readonly brandId: string;
  readonly model: string;
  readonly modelNumber: string;
  readonly description: string;
  readonly departmentIds: readonly string[];
  /** Main category first, then the category the product sits in. */
  readonly categoryIds: readonly string[];
  readonly season: string;
  readonly color: string;
  readonly colorHex: string;
  readonly material: string;
  readonly madeIn: string;
  /** Full prices in minor units, by currency; the seed keeps USD and EUR. */
  readonly prices: { readonly USD: number; readonly EUR: number };
  readonly discountPercentage: number;
  readonly sizes: readonly SeedSize[];
  readonly sizeSystemAlias: string;
  readonly sleeveLength: string | null;
  readonly heelHeight: string | null;
  readonly toeType: string | null;
  readonly insertTime: string;
  readonly secretRoom: boolean;
  /** The house order of "our picks". */
  readonly pickRank: number;
  readonly imageCount: number;
}

/** A small, fast generator with a fixed seed (mulberry32). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(random: () => number, list: readonly T[]): T {
  const item = list[Math.floor(random() * list.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

export const departments: readonly SeedDepartment[] = departmentsData;
export const categories: readonly SeedCategory[] = categoriesData;
export const designers: readonly SeedDesigner[] = designersData;
export const currencies: readonly { code: string; minorDigits: number; perUsd: number }[] =
  words.currencies;

export const categoryById: ReadonlyMap<string, SeedCategory> = new Map(
  categories.map((c) => [c.id, c]),
);
export const designerById: ReadonlyMap<string, SeedDesigner> = new Map(
  designers.map((d) => [d.id, d]),
);
export const departmentById: ReadonlyMap<string, SeedDepartment> = new Map(
  departments.map((d) => [d.id, d]),
);

/** The category and all its ancestors, nearest first. */
export function categoryLine(id: string): SeedCategory[] {
  const line: SeedCategory[] = [];
  for (let c = categoryById.get(id); c; c = c.parentId ? categoryById.get(c.parentId) : undefined) {
    line.push(c);
  }
  return line;
}

const KIDS_SUBDEPARTMENT: Readonly<Record<string, string>> = { '361': '8', '348': '9', '373': '7' };

function buildProducts(): SeedProduct[] {
  const random = seededRandom(CATALOGUE_SEED);
  const leaves = categories.filter((c) => c.presentationWeight === '3');
  const nouns = words.nouns as Readonly<Record<string, readonly string[]>>;
  const sizeTable = words.sizes as Readonly<Record<string, readonly string[]>>;
  const products: SeedProduct[] = [];
  for (let i = 0; i < PRODUCT_COUNT; i++) {
    const number = String(i + 1).padStart(4, '0');
    const productId = `p${number}`;
    const leaf = pick(random, leaves);
    const main = categoryById.get(leaf.parentId ?? '');
    if (!main) throw new Error(`category ${leaf.id} has no parent`);
    const designer = pick(random, designers);
    const colour = pick(random, words.colors);
    const noun = pick(random, nouns[leaf.name] ?? ['piece']);
    const adjective = pick(random, words.adjectives);
    const kind = main.kind === 'root' ? leaf.kind : main.kind;
    const sizeLabels = sizeTable[kind] ?? ['U'];
    const sizes = sizeLabels
      .filter((_, index) => index === 0 || random() > 0.2)
      .map((size, index) => ({
        sizeId: `${productId}-s${index + 1}`,
        size,
        productVersionOptionId: `${productId}-o${index + 1}`,
        numberAvailable: Math.floor(random() * 6),
      }));
    const usd = MIN_PRICE_CENTS + PRICE_STEP_CENTS * Math.floor(random() * PRICE_STEPS);
    const departmentIds =
      main.departmentId === '11'
        ? ['11', KIDS_SUBDEPARTMENT[main.id] ?? '10']
        : [main.departmentId];
    products.push({
      productId,
      productVersionId: `pv${number}`,
      brandId: designer.id,
      model: `${adjective} ${noun}`,
      modelNumber: `QV-${number}`,
      description: `${adjective} ${noun} in ${colour.name.toLowerCase()} by ${designer.name}.`,
      departmentIds,
      categoryIds: [main.id, leaf.id],
      season: pick(random, words.seasons),
      color: colour.name,
      colorHex: colour.hex,
      material: pick(random, words.materials),
      madeIn: pick(random, words.madeIn),
      prices: { USD: usd, EUR: Math.round((usd * 0.92) / 100) * 100 },
      discountPercentage: pick(random, DISCOUNTS),
      sizes,
      sizeSystemAlias: sizeLabels.length === 1 ? 'ONE-SIZE' : 'INT',
      sleeveLength:
        kind === 'clothing' || kind === 'kids' ? pick(random, words.sleeveLengths) : null,
      heelHeight: kind === 'shoes' ? pick(random, words.heelHeights) : null,
      toeType: kind === 'shoes' ? pick(random, words.toeTypes) : null,
      insertTime: new Date(FIRST_INSERT_TIME + Math.floor(random() * 600) * DAY_MS).toISOString(),
      secretRoom: (i + 1) % SECRET_ROOM_EVERY === 0,
      pickRank: Math.floor(random() * 1_000_000),
      imageCount: IMAGES_PER_PRODUCT,
    });
  }
  return products;
}

export const products: readonly SeedProduct[] = buildProducts();
export const productById: ReadonlyMap<string, SeedProduct> = new Map(
  products.map((p) => [p.productId, p]),
);
