import { ownEntry } from '../ownEntry';

/** A URL query text of the record's fields, in order, without a leading "?". */
function setParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const OPTION_FIELDS: Record<string, string> = { A: 'option1', B: 'option2', C: 'option3', D: 'option4' };

/** The question field that holds an option letter's text. */
function findOption(letter: unknown): string {
  return (typeof letter === 'string' && ownEntry(OPTION_FIELDS, letter)) || 'option1';
}

export const QueryHelpers = { setParams, findOption };
