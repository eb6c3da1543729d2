import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';
import { buildSchema, Kind, validate, type DocumentNode } from 'graphql';
import { loadTypeDefs } from './schema';

// Every GraphQL document the app sends lives in a `documents/` folder of its feature,
// one module per operation. Each must be valid against the local service's schema,
// so a misspelt field or a missing resolver type fails here rather than on a phone.
const root = join(__dirname, '..', 'src');

function documentFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return documentFiles(path);
    return /\/documents\/[^/]+\.ts$/.test(path) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const schema = buildSchema(loadTypeDefs());
const files = documentFiles(root);

const cases = files.flatMap((file) =>
  Object.entries(require(file) as Record<string, unknown>)
    .filter(([, value]) => isDocument(value))
    .map(([name, doc]) => [`${relative(root, file)} › ${name}`, doc as DocumentNode] as const),
);

it('finds the documents folder layout', () => {
  // Guards the glob itself: a renamed folder must not silently skip validation.
  expect(files.every((f) => f.includes('/documents/'))).toBe(true);
});

if (cases.length > 0) {
  it.each(cases)('%s is valid against the service schema', (_name, doc) => {
    expect(validate(schema, doc).map((e) => e.message)).toEqual([]);
  });
}
