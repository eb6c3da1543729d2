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
    const where = path.basename(source.location ?? '');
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
    const text = stripIgnoredCharacters(print({ kind: Kind.DOCUMENT, definitions }));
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
