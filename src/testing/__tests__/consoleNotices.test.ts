/*
 * Checks the two decisions made about console text: which messages fail a test, and which are
 * known and can be left out. Sample messages go through `failingKind` and `isKnownNotice`, with
 * near misses beside the matches so that a pattern grown too wide shows up.
 */
import { failingKind, isKnownNotice } from '../consoleNotices';

/**
 * Rebuilds the layout of the React Navigation warning: each pair on its own line, a comma after
 * all but the last, and blank lines around the list. The parser relies on that closing blank line
 * to find where the pairs end.
 */
const duplicates = (...lines: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n${lines.map((l) => `\n${l}`).join(',')}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

describe('the console messages that fail a test', () => {
  it.each([
    ['An update to StackView inside a test was not wrapped in act(...).', 'act()'],
    ['The current testing environment is not configured to support act(...)', 'act()'],
    ['You seem to have overlapping act() calls, this is not supported.', 'act()'],
    ['A component suspended inside an `act` scope, but the `act` call was not awaited.', 'act()'],
    ["The action 'NAVIGATE' with payload {\"name\":\"Nope\"} was not handled by any navigator.\n\nDo you have a screen named 'Nope'?", 'navigation'],
    ["The 'navigation' object hasn't been initialized yet. This might happen if you don't have a navigator mounted.", 'navigation'],
    ["The 'state' or 'screen' passed in the params couldn't be applied to the navigator with the screens: 'A', 'B'.", 'navigation'],
  ])('%s', (text, kind) => {
    expect(failingKind(text)).toBe(kind);
  });

  // These must give undefined, not merely another kind, since any kind returned means a failure.
  it.each([
    'Non-serializable values were found in the navigation state. Check:',
    'upload failed TypeError: Network request failed',
    'Selector unknown returned a different result when called with the same parameters.',
  ])('not: %s', (text) => {
    expect(failingKind(text)).toBeUndefined();
  });
});

describe('the known notices left out of the output', () => {
  // For `App > Home` the only accepted inner path is `App > Home > Home`; `App > Home > Tabs >
  // Home` differs, and one such pair makes the whole message unknown.
  it.each([
    ['a drawer entry over its same-named stack', duplicates('App > Home, App > Home > Home'), true],
    ['several such pairs, deep ones too', duplicates('App > Home, App > Home > Home', 'App > Learn > TopicsTab > Concepts, App > Learn > TopicsTab > Concepts > Concepts'), true],
    ['a name repeated further down than right inside', duplicates('App > Home, App > Home > Tabs > Home'), false],
    ['one such pair beside another kind', duplicates('App > Learn, App > Learn > Learn', 'App > Home, App > Home > Tabs > Home'), false],
    ['the stack navigator reading the deprecated InteractionManager', 'InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks.', true],
    ['another deprecation', 'BackHandler.removeEventListener has been deprecated', false],
  ])('%s', (_case, text, known) => {
    expect(isKnownNotice(text)).toBe(known);
  });
});
