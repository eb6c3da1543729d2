import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const dataDir = join(__dirname, 'data');

export type Fixtures = Record<string, any>;

/** Reads every fixture file of data/ as `name` → parsed JSON. */
function loadFixtures(): Fixtures {
  const fixtures: Fixtures = {};
  for (const file of readdirSync(dataDir)) {
    if (file.endsWith('.json')) {
      fixtures[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
    }
  }
  return fixtures;
}

const seed = loadFixtures();

/**
 * The live demo data: a deep copy of the fixtures that resolvers may change,
 * plus a log of what the app sent (page views and the like) for tests to read.
 */
export interface Db {
  data: Fixtures;
  log: Record<string, unknown[]>;
  /** Development switches (for example a newer store version); reset with the data. */
  switches: Record<string, unknown>;
  reset(): void;
  record(kind: string, entry: unknown): void;
}

// Switches are set from request bodies: with no prototype, any key stays a plain key.
const noSwitches = (): Record<string, unknown> => Object.create(null);

export function createDb(): Db {
  const db: Db = {
    data: structuredClone(seed),
    log: {},
    switches: noSwitches(),
    reset() {
      db.data = structuredClone(seed);
      db.log = {};
      db.switches = noSwitches();
    },
    record(kind, entry) {
      (db.log[kind] ??= []).push(entry);
    },
  };
  return db;
}
