import { readdirSync, statSync } from 'fs';
import { basename, join, relative } from 'path';
import { buildSchema, Kind, parse, validate } from 'graphql';
import { loadTypeDefs } from './schema';

// Every GraphQL document the app sends lives in a `documents/` folder of its feature: the
// operation in `name.graphql`, and beside it `name.ts`, written by `npm run codegen`, which
// the app imports. Each sent text must be valid against the local service's schema, so a
// misspelt field or a missing resolver type fails here rather than on a phone.
const root = join(__dirname, '..', 'src');

function documentFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return documentFiles(path);
    return /\/documents\/[^/]+\.(ts|graphql)$/.test(path) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

interface SentDocument {
  kind: string;
  operationName: string;
  text: string;
}

const isSentDocument = (value: unknown): value is SentDocument =>
  typeof value === 'object' && value !== null && typeof (value as SentDocument).text === 'string';

const schema = buildSchema(loadTypeDefs());
const files = documentFiles(root);
const sources = files.filter((f) => f.endsWith('.graphql'));
const modules = files.filter((f) => f.endsWith('.ts'));

const cases = modules.flatMap((file) =>
  Object.entries(require(file) as Record<string, unknown>)
    .filter(([, value]) => isSentDocument(value))
    .map(([name, doc]) => [`${relative(root, file)} › ${name}`, name, doc as SentDocument] as const),
);

it('finds documents, each module generated from a source beside it', () => {
  // Guards the scan itself: a renamed folder must not silently skip validation.
  expect(sources.length).toBeGreaterThan(0);
  const sourceOf = (ts: string) => ts.replace(/\.ts$/, '.graphql');
  expect(modules.filter((m) => !sources.includes(sourceOf(m))).map((m) => relative(root, m))).toEqual([]);
  expect(sources.filter((s) => !modules.includes(s.replace(/\.graphql$/, '.ts'))).map((s) => relative(root, s))).toEqual([]);
});

it.each(cases)('%s is valid against the service schema', (_label, exportName, doc) => {
  const ast = parse(doc.text);
  expect(validate(schema, ast).map((e) => e.message)).toEqual([]);
  const operations = ast.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  expect(operations.map((o) => [o.operation, o.name?.value])).toEqual([[doc.kind, doc.operationName]]);
  expect(exportName).toBe(doc.operationName);
});

it('names every operation once, so each has its own types', () => {
  const names = cases.map(([, , doc]) => doc.operationName);
  expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  expect(sources.map((s) => basename(s, '.graphql')).sort()).toEqual([...names].sort());
});
