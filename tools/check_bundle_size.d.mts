/**
 * Types the bundle-size script for its TypeScript callers. A manifest maps keys to chunks;
 * `imports` holds further keys of the same manifest, while `file` and `css` are output paths.
 * `chunkModules` is keyed by `file`, so a check goes from key to chunk to file to source modules.
 */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export const BUDGET_BYTES: number;
export const CHUNK_MODULES_FILE: string;
export const APP_PAGES_FILE: string;
export const DEVELOPMENT_ONLY_PAGES: readonly string[];
export const RETURNING_SHOPPER_MODULES: readonly string[];
export const ON_FIRST_USE_MODULES: readonly string[];
export const LIGHT_PAGES: readonly string[];
/**
 * Returns manifest keys, not file names, each once; a key the manifest lacks is skipped.
 */
export function firstScreenChunks(manifest: Manifest, alsoLoaded?: readonly string[]): string[];
/**
 * The paths come back without extension, the form `splitProblems` compares `pageModules` in.
 */
export function lazyPageModules(appPagesSource: string, appPagesPath?: string): string[];
export function splitProblems(input: {
  manifest: Manifest;
  chunkModules: Record<string, string[]>;
  pageModules: readonly string[];
  developmentOnly?: readonly string[];
  lightPages?: readonly string[];
}): string[];
export function gzippedSize(distDir: string, file: string): number;
export const PAYMENT_LIBRARY_MODULE: string;
export function paymentChunks(input: {
  manifest: Manifest;
  chunkModules: Record<string, string[]>;
}): { files: string[]; css: string[]; problems: string[] };
export function libraryChunks(input: {
  manifest: Manifest;
  chunkModules: Record<string, string[]>;
  module: string;
  /**
   * Only `test` is called, so a RegExp fits as well as the object from `packageCode`.
   */
  code: { test(id: string): boolean };
  what: string;
}): { files: string[]; css: string[]; problems: string[] };
export interface VendorLibrary {
  what: string;
  module: string;
  packages: readonly string[];
  /** The vendor's code that is the app's own, by project path. */
  sources?: readonly string[];
}
export const VENDOR_LIBRARIES: readonly VendorLibrary[];
export function packageCode(vendor: VendorLibrary): { test(id: string): boolean };
