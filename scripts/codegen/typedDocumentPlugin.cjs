// Code generator plugin: writes each document as a plain record of its text and name,
// typed with the answer and variables types that typescript-operations wrote beside it.
// Nothing parses GraphQL at run time; the app sends the text as it stands.
const path = require('path');
const { Kind, print, stripIgnoredCharacters } = require('graphql');
const { convertFactory } = require('@graphql-codegen/visitor-plugin-common');

module.exports = {
  plugin(_schema, documents, config) {
    const convertName = convertFactory(config);
    const source = documents[0];
    const definitions = source.document.definitions;
    const operations = definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    const fragments = definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION);
    const where = path.basename(source.location ?? '');
    // A fragment file holds fragments only: its types come from typescript-operations, and
    // the operations that spread them carry their text.
    if (operations.length === 0 && fragments.length > 0) {
      if (config.part === 'import') return { content: '' };
      const texts = fragments.map(
        (f) => `export const ${convertName(f.name.value, { suffix: 'FragmentDoc', useTypesPrefix: false })} = ${JSON.stringify(stripIgnoredCharacters(print(f)))};`,
      );
      return { content: ['', ...texts, ''].join('\n') };
    }
    if (operations.length !== 1 || !operations[0].name) {
      throw new Error(`${where}: a document file holds exactly one named operation`);
    }
    const operation = operations[0];
    if (operation.operation !== 'query' && operation.operation !== 'mutation') {
      throw new Error(`${where}: only queries and mutations are sent`);
    }
    const name = operation.name.value;
    const suffix = operation.operation === 'query' ? 'Query' : 'Mutation';
    const resultType = convertName(name, { suffix, useTypesPrefix: false });
    const variablesType = convertName(name, { suffix: `${suffix}Variables`, useTypesPrefix: false });
    // Fragments of other files that the operation spreads, at any depth, go along in its text.
    const own = new Set(fragments.map((f) => f.name.value));
    const external = [];
    for (const fragment of config.externalFragments ?? []) {
      if (own.has(fragment.name)) continue;
      own.add(fragment.name);
      external.push(fragment.node);
    }
    const text = stripIgnoredCharacters(print({ kind: Kind.DOCUMENT, definitions: [...definitions, ...external] }));
    // Listed twice in the config: first for the import at the top, then for the record.
    if (config.part === 'import') {
      return { content: "import type { TypedDocument } from '@/common/graphql/client';\n" };
    }
    return {
      content: [
        '',
        `export const ${name} = {`,
        `  kind: '${operation.operation}',`,
        `  operationName: '${name}',`,
        `  text: ${JSON.stringify(text)},`,
        `} as TypedDocument<${resultType}, ${variablesType}, '${operation.operation}'>;`,
        '',
      ].join('\n'),
    };
  },
};
