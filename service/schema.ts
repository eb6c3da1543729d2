import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const dir = join(__dirname, 'schema');

/** Every schema file, base first, joined into one SDL text. */
export function loadTypeDefs(): string {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort((a, b) => (a === 'base.graphql' ? -1 : b === 'base.graphql' ? 1 : a.localeCompare(b)));
  return files.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
}
