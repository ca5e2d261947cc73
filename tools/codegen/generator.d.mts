import type { GraphQLSchema } from 'graphql';

export class CodegenError extends Error {}

export interface DocumentFile {
  /** Absolute path of the .graphql file. */
  path: string;
  source: string;
}

export interface GeneratedModule {
  path: string;
  content: string;
}

export function generateModules(options: {
  schema: GraphQLSchema;
  files: readonly DocumentFile[];
  schemaOutputPath: string;
  runtimeModulePath: string;
  copyWith?: readonly string[];
  /** By variables class: optional keys written even without a value, as null. */
  alwaysWritten?: Readonly<Record<string, readonly string[]>>;
}): GeneratedModule[];
