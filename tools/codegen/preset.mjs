// Output preset: one module beside every document (`x.graphql` → `x.graphql.ts`) and the schema's
// modules (its types; the cache's keys and member types). The whole set is planned once, so each
// module can import the classes of the others.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildSchema } from 'graphql';
import { generateModules } from './generator.mjs';

export const preset = {
  buildGeneratesSection(options) {
    const { schemaFile, schemaOutput, runtimeModule, copyWith, alwaysWritten } =
      options.presetConfig;
    // Built from the file itself: the loader sorts types, fields and enum members by name,
    // and the declaration order is what the classes read, write and list.
    const schema = buildSchema(readFileSync(resolve(schemaFile), 'utf8'));
    // Read the files again: the loaded documents may have lost the locations that refusals cite.
    const files = options.documents.map((d) => {
      const path = resolve(d.location);
      return { path, source: readFileSync(path, 'utf8') };
    });
    const modules = generateModules({
      schema,
      files,
      schemaOutputPath: resolve(schemaOutput),
      runtimeModulePath: resolve(runtimeModule),
      copyWith,
      alwaysWritten,
    });
    return modules.map((module) => ({
      filename: module.path,
      plugins: options.plugins,
      pluginMap: options.pluginMap,
      schema: options.schema,
      schemaAst: schema,
      documents: [],
      config: { ...options.config, content: module.content },
      skipDocumentsValidation: true,
    }));
  },
};
