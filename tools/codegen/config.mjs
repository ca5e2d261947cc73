// The generator's set-up for @graphql-codegen/cli.
import { fileURLToPath } from 'node:url';
import { preset } from './preset.mjs';

/**
 * Resolved against this module, so the plugin is found from any working directory; the `src/`
 * paths below are relative.
 */
const pluginPath = fileURLToPath(new URL('./plugin.mjs', import.meta.url));

export const SCHEMA = 'src/core/codegen/schema.graphql';
export const SCHEMA_OUTPUT = 'src/core/codegen/schema.graphql.ts';
export const RUNTIME_MODULE = 'src/core/codegen/runtime.ts';

// The only classes that offer copying.
export const COPY_WITH = [
  'Fragment$OrderItemFragment',
  'Query$SavedSearchesProductsQuery$savedSearchesProducts',
  'Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch',
  'Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch$filters',
];

// Variables whose optional keys are always written, a missing value as null.
export const ALWAYS_WRITTEN = {
  Variables$Query$GetOrderQuery: ['currency', 'orderNumber'],
};

export const config = {
  schema: SCHEMA,
  documents: ['src/**/*.graphql', `!${SCHEMA}`],
  ignoreNoDocuments: true,
  sort: false,
  silent: true,
  errorsOnly: true,
  generates: {
    'src/': {
      preset,
      presetConfig: {
        schemaFile: SCHEMA,
        schemaOutput: SCHEMA_OUTPUT,
        runtimeModule: RUNTIME_MODULE,
        copyWith: COPY_WITH,
        alwaysWritten: ALWAYS_WRITTEN,
      },
      plugins: [pluginPath],
    },
  },
};
