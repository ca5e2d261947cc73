// Test support: generates modules for a small fixture schema and documents into a temporary
// folder and imports them, so tests exercise the code the generator writes.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema } from 'graphql';
import { generateModules } from './generator.mjs';

export const RUNTIME_MODULE = fileURLToPath(
  new URL('../../src/core/codegen/runtime.ts', import.meta.url),
);

export type Json = Readonly<Record<string, unknown>>;

export interface Instance {
  toJson(): Json;
  equals(other: unknown): boolean;
  readonly [key: string]: unknown;
}

export interface GeneratedClass {
  new (fields: Readonly<Record<string, unknown>>): Instance;
  fromJson(json: Json): Instance;
  readonly [key: string]: unknown;
}

export interface EnumMember {
  readonly name: string;
  readonly index: number;
  toJson(): string;
  toString(): string;
}

export type Module = Readonly<Record<string, unknown>>;

/** The generated texts, by document name (`a.graphql`) and "schema". */
export function generateTexts(
  schemaSdl: string,
  documents: Readonly<Record<string, string>>,
  copyWith: readonly string[] = [],
  root = '/fixture',
  alwaysWritten: Readonly<Record<string, readonly string[]>> = {},
): Record<string, string> {
  const modules = generateModules({
    schema: buildSchema(schemaSdl),
    files: Object.entries(documents).map(([name, source]) => ({ path: join(root, name), source })),
    schemaOutputPath: join(root, 'schema.graphql.ts'),
    runtimeModulePath: RUNTIME_MODULE,
    copyWith,
    alwaysWritten,
  });
  const texts: Record<string, string> = {};
  for (const module of modules) {
    texts[module.path.slice(root.length + 1).replace(/\.ts$/, '')] = module.content;
  }
  return texts;
}

/** Writes the generated modules into `root` (a new temporary folder by default); answers their paths by name. */
export function writeFixture(
  schemaSdl: string,
  documents: Readonly<Record<string, string>>,
  copyWith: readonly string[] = [],
  root = mkdtempSync(join(tmpdir(), 'codegen-fixture-')),
  alwaysWritten: Readonly<Record<string, readonly string[]>> = {},
): Record<string, string> {
  const texts = generateTexts(schemaSdl, documents, copyWith, root, alwaysWritten);
  const paths: Record<string, string> = {};
  for (const [name, content] of Object.entries(texts)) {
    const path = join(root, `${name}.ts`);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
    paths[name] = path;
  }
  return paths;
}

/** Generates and imports every module; answers them by document name and "schema.graphql". */
export async function loadFixture(
  schemaSdl: string,
  documents: Readonly<Record<string, string>>,
  copyWith: readonly string[] = [],
  alwaysWritten: Readonly<Record<string, readonly string[]>> = {},
): Promise<Record<string, Module>> {
  const loaded: Record<string, Module> = {};
  const paths = writeFixture(schemaSdl, documents, copyWith, undefined, alwaysWritten);
  for (const [name, path] of Object.entries(paths)) {
    loaded[name] = (await import(/* @vite-ignore */ path)) as Module;
  }
  return loaded;
}

export function classOf(module: Module | undefined, name: string): GeneratedClass {
  const value = module?.[name];
  if (typeof value !== 'function') throw new Error(`no generated class ${name}`);
  return value as GeneratedClass;
}
