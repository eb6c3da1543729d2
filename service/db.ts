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

/** Entries and characters the log keeps per kind; the oldest go first. */
export const LOG_LIMITS = { entries: 1000, chars: 1_000_000 };

export interface DbOptions {
  /** Seed the fixed demo sessions of students.json (development and tests). */
  demoSessions?: boolean;
}

function seedData(demoSessions: boolean): Fixtures {
  const data = structuredClone(seed);
  if (!demoSessions && data.students) data.students.sessions = {};
  return data;
}

export function createDb({ demoSessions = true }: DbOptions = {}): Db {
  // Sizes of the log's entries, so a kind that outgrows its share drops its oldest.
  let sizes: Record<string, number[]> = {};
  const db: Db = {
    data: seedData(demoSessions),
    log: {},
    switches: noSwitches(),
    reset() {
      db.data = seedData(demoSessions);
      db.log = {};
      sizes = {};
      db.switches = noSwitches();
    },
    record(kind, entry) {
      const list = (db.log[kind] ??= []);
      const kept = (sizes[kind] ??= []);
      list.push(entry);
      kept.push(JSON.stringify(entry)?.length ?? 0);
      let total = kept.reduce((sum, n) => sum + n, 0);
      while (list.length > 1 && (list.length > LOG_LIMITS.entries || total > LOG_LIMITS.chars)) {
        list.shift();
        total -= kept.shift() ?? 0;
      }
    },
  };
  return db;
}
