import { ownEntry } from '../common/ownEntry';

// Small helpers the slices share. Every case returns new values for what it changes
// and shares everything else with the previous state.

/** An action as the reducers read it: a type and the fields its creator set. */
export interface StoreAction {
  type: string;
  [field: string]: any;
}

export type Case<S> = (state: S, action: StoreAction) => S;

/** `[state field, action field]`: the case sets that field from that action field. */
export type Setter<S> = [keyof S & string, string];

/**
 * One slice function: setting cases copy one action field into one state field,
 * other cases are written out; a type the slice does not name returns the state as it was.
 */
export function sliceReducer<S>(
  initial: S,
  setters: Record<string, Setter<S>>,
  cases: Record<string, Case<S>> = {},
) {
  return (state: S = initial, action: StoreAction): S => {
    const own = ownEntry(cases, action.type);
    if (own) return own(state, action);
    const setter = ownEntry(setters, action.type);
    if (setter) return { ...state, [setter[0]]: action[setter[1]] };
    return state;
  };
}

/** `[state field, action field]` pairs in the payload form most setting cases use. */
export function payloadSetters<S>(map: Record<string, keyof S & string>): Record<string, Setter<S>> {
  const out: Record<string, Setter<S>> = {};
  for (const [type, field] of Object.entries(map)) out[type] = [field, 'payload'];
  return out;
}

/** A copy that shares nothing with the given value (the screens keep editing theirs). */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A new list with the entry at `index` replaced. */
export function replaceAt<T>(list: readonly T[], index: number, next: T): T[] {
  const copy = list.slice();
  copy[index] = next;
  return copy;
}

/** Subject id to the field prefix of the per-subject families. */
const SUBJECT_PREFIX: Record<string, string> = {
  '0': 'all',
  '1': 'botany',
  '2': 'physics',
  '3': 'chemistry',
  '4': 'maths',
  '5': 'zoology',
  '6': 'biology',
};

/** The prefix of a subject id, or undefined when the family does not list it. */
export function subjectPrefix(subject: unknown, withAll: boolean): string | undefined {
  if (subject === null || subject === undefined) return undefined;
  const key = String(subject).trim();
  if (key === '0' && !withAll) return undefined;
  return ownEntry(SUBJECT_PREFIX, key);
}
