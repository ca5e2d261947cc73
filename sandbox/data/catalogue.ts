// The stand-in catalogue: departments, categories and designers from the data files, and products
// built from them with a fixed seed, so every run serves the same products in the same order.
import categoriesData from './categories.json';
import departmentsData from './departments.json';
import designersData from './designers.json';
import words from './catalogue_words.json';

export const CATALOGUE_SEED = 20250901;
/** The second seed, of the products that fill every category of the full catalogue. */
const FILL_SEED = CATALOGUE_SEED + 1;
const DEFAULT_PRODUCT_COUNT = 360;
/** In the full catalogue every category a shopper can open holds at least this many products,
 * more than a listing page of 50. */
export const FULL_CATALOGUE_PER_CATEGORY = 60;

function productCountSetting(): string | undefined {
  return typeof process === 'undefined' ? undefined : process.env['SANDBOX_PRODUCT_COUNT'];
}

/**
 * The seed's size; SANDBOX_PRODUCT_COUNT raises it for long-listing runs. "full" keeps the
 * default seed's products as they are and fills every category after them (`npm start`).
 */
function productCount(): number {
  const setting = productCountSetting();
  const wanted = setting ? Number.parseInt(setting, 10) : NaN;
  return Number.isFinite(wanted) && wanted > DEFAULT_PRODUCT_COUNT ? wanted : DEFAULT_PRODUCT_COUNT;
}

export const PRODUCT_COUNT = productCount();
export const FULL_CATALOGUE = productCountSetting() === 'full';
const IMAGES_PER_PRODUCT = 3;
/** Every this many products, one comes without pictures. */
const NO_PICTURES_EVERY = 97;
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
  /** The departments the designer sells in; each gets some of its products. */
  readonly departmentIds: readonly string[];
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
  /** Main category first, down to the category the product sits in. */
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

// Kids' products also carry the department of their age group; the kids' own unisex
// categories carry "10".
const KIDS_SUBDEPARTMENT: Readonly<Record<string, string>> = {
  '348': '5',
  '361': '6',
  '373': '7',
  '385': '8',
  '399': '9',
};
const KIDS_DEPARTMENT = '11';

const parentIds = new Set(categories.map((c) => c.parentId));

/** Where products sit: categories without children, apart from the roots and hidden ones. */
const productCategories = categories.filter(
  (c) => !parentIds.has(c.id) && c.kind !== 'root' && c.presentationWeight !== '0',
);

/** The product's categories: from its main category (weight "2") down to where it sits. */
function categoryPath(leaf: SeedCategory): string[] {
  const line = categoryLine(leaf.id);
  const mainIndex = line.findIndex((c) => c.presentationWeight === '2');
  return line
    .slice(0, mainIndex < 0 ? 1 : mainIndex + 1)
    .map((c) => c.id)
    .reverse();
}

function productDepartments(leaf: SeedCategory): string[] {
  if (leaf.departmentId !== KIDS_DEPARTMENT) return [leaf.departmentId];
  const ageGroup = categoryLine(leaf.id).find((c) => KIDS_SUBDEPARTMENT[c.id] !== undefined);
  return [KIDS_DEPARTMENT, KIDS_SUBDEPARTMENT[ageGroup?.id ?? ''] ?? '10'];
}

/** Every other product of a department with a second size standard (shoes) is sized in it. */
function sizeKeys(leaf: SeedCategory, index: number): readonly string[] {
  const table = words.sizes as Readonly<Record<string, readonly string[]>>;
  const own = `${leaf.kind}:${leaf.departmentId}`;
  const alternative = index % 2 === 1 ? table[`${own}:alt`] : undefined;
  return alternative ?? table[own] ?? table[leaf.kind] ?? ['U'];
}

const sleeveCategories = new Set(words.sleeveCategories);
const heelCategories = new Set(words.heelCategories);
const toeCategories = new Set(words.toeCategories);

/** Every designer gets a product in each of its departments first, then the rest is random. */
function placements(random: () => number): { leaf: SeedCategory; designer: SeedDesigner }[] {
  const placed: { leaf: SeedCategory; designer: SeedDesigner }[] = [];
  for (const designer of designers) {
    for (const departmentId of designer.departmentIds) {
      const leaves = productCategories.filter((c) => c.departmentId === departmentId);
      placed.push({ leaf: pick(random, leaves), designer });
    }
  }
  while (placed.length < PRODUCT_COUNT) {
    const leaf = pick(random, productCategories);
    const sellers = designers.filter((d) => d.departmentIds.includes(leaf.departmentId));
    placed.push({ leaf, designer: pick(random, sellers) });
  }
  return placed;
}

const nouns = words.nouns as Readonly<Record<string, readonly string[]>>;

/** The product at the given place of the catalogue (0-based), drawn from the generator. */
function productAt(
  random: () => number,
  leaf: SeedCategory,
  designer: SeedDesigner,
  i: number,
): SeedProduct {
  const number = String(i + 1).padStart(4, '0');
  const productId = `p${number}`;
  const colour = pick(random, words.colors);
  const noun = pick(random, nouns[leaf.name] ?? ['piece']);
  const adjective = pick(random, words.adjectives);
  const sizeLabels = sizeKeys(leaf, i);
  const sizes = sizeLabels
    .filter((_, index) => index === 0 || random() > 0.2)
    .map((size, index) => ({
      sizeId: `${productId}-s${index + 1}`,
      size,
      productVersionOptionId: `${productId}-o${index + 1}`,
      numberAvailable: Math.floor(random() * 6),
    }));
  const usd = MIN_PRICE_CENTS + PRICE_STEP_CENTS * Math.floor(random() * PRICE_STEPS);
  return {
    productId,
    productVersionId: `pv${number}`,
    brandId: designer.id,
    model: `${adjective} ${noun}`,
    modelNumber: `QV-${number}`,
    description: `${adjective} ${noun} in ${colour.name} by ${designer.name}.`,
    departmentIds: productDepartments(leaf),
    categoryIds: categoryPath(leaf),
    season: pick(random, words.seasons),
    color: colour.name,
    colorHex: colour.hex,
    material: pick(random, words.materials),
    madeIn: pick(random, words.madeIn),
    prices: { USD: usd, EUR: Math.round((usd * 0.92) / 100) * 100 },
    discountPercentage: pick(random, DISCOUNTS),
    sizes,
    sizeSystemAlias: sizeLabels.length === 1 ? 'ONE-SIZE' : 'INT',
    sleeveLength: sleeveCategories.has(leaf.id) ? pick(random, words.sleeveLengths) : null,
    heelHeight: heelCategories.has(leaf.id) ? pick(random, words.heelHeights) : null,
    toeType: toeCategories.has(leaf.id) ? pick(random, words.toeTypes) : null,
    insertTime: new Date(FIRST_INSERT_TIME + Math.floor(random() * 600) * DAY_MS).toISOString(),
    secretRoom: (i + 1) % SECRET_ROOM_EVERY === 0,
    pickRank: Math.floor(random() * 1_000_000),
    imageCount: (i + 1) % NO_PICTURES_EVERY === 0 ? 0 : IMAGES_PER_PRODUCT,
  };
}

/**
 * After the seed's own products, each category gets products up to the full catalogue's share,
 * from a generator of its own (so the seed's products keep their ids and data), its designers
 * taken in turn among those selling in its department.
 */
function fillingProducts(seeded: readonly SeedProduct[]): SeedProduct[] {
  const random = seededRandom(FILL_SEED);
  const counts = new Map<string, number>();
  for (const product of seeded) {
    const leaf = product.categoryIds.at(-1);
    if (leaf !== undefined) counts.set(leaf, (counts.get(leaf) ?? 0) + 1);
  }
  const added: SeedProduct[] = [];
  productCategories.forEach((leaf, leafIndex) => {
    const sellers = designers.filter((d) => d.departmentIds.includes(leaf.departmentId));
    for (let k = counts.get(leaf.id) ?? 0; k < FULL_CATALOGUE_PER_CATEGORY; k += 1) {
      const designer = sellers[(k + leafIndex) % sellers.length];
      if (designer === undefined) break;
      added.push(productAt(random, leaf, designer, seeded.length + added.length));
    }
  });
  return added;
}

/** The seed's products, followed in the full catalogue by those that fill every category. */
export function buildProducts(full: boolean = FULL_CATALOGUE): SeedProduct[] {
  const random = seededRandom(CATALOGUE_SEED);
  const seeded = placements(random).map(({ leaf, designer }, i) =>
    productAt(random, leaf, designer, i),
  );
  return full ? [...seeded, ...fillingProducts(seeded)] : seeded;
}

/** The categories products sit in, which every listing of the shop's tree leads to. */
export const listedCategories: readonly SeedCategory[] = productCategories;

export const products: readonly SeedProduct[] = buildProducts();
export const productById: ReadonlyMap<string, SeedProduct> = new Map(
  products.map((p) => [p.productId, p]),
);

/** The number in a product version id ("pv0042" is 42), which the web site's addresses carry. */
export function productNumberOf(productVersionId: string): number {
  return Number.parseInt(productVersionId.replace(/^pv/, ''), 10);
}

/** The product version id a number stands for (42 is "pv0042"); the id itself otherwise. */
export function productVersionIdOf(id: string): string {
  return /^\d+$/.test(id) ? `pv${id.padStart(4, '0')}` : id;
}
