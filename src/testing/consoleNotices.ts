// What the Jest set-up makes of a console message (jest/failOnWarnings.ts, jest/knownNotices.ts).

const WATCHED: { kind: 'act()' | 'navigation'; pattern: RegExp }[] = [
  { kind: 'act()', pattern: /not wrapped in act\(|not configured to support act\(|overlapping act\(\) calls|inside an `act` scope/ },
  {
    kind: 'navigation',
    pattern: /was not handled by any navigator|'navigation' object hasn't been initialized|couldn't be applied to the navigator|is for a navigator of type/,
  },
];

/** The kind of warning that fails the test printing it, or undefined for any other message. */
export function failingKind(text: string): 'act()' | 'navigation' | undefined {
  return WATCHED.find((w) => w.pattern.test(text))?.kind;
}

const DUPLICATES = /^Found screens with the same name nested inside one another\. Check:\n([\s\S]*?)\n\nThis can cause/;

// The route table names a drawer entry and the stack inside it alike (`Learn` > `Learn`) on
// purpose; React Navigation notes each such pair. Any other nesting of one name is shown.
function onlyEntriesOverTheirStacks(text: string): boolean {
  const listed = DUPLICATES.exec(text)?.[1];
  if (!listed) return false;
  return listed
    .split('\n')
    .map((line) => line.replace(/,$/, '').trim())
    .filter(Boolean)
    .every((line) => {
      const [outer, inner, ...rest] = line.split(', ');
      const name = outer?.split(' > ').at(-1);
      return rest.length === 0 && inner !== undefined && inner === `${outer} > ${name}`;
    });
}

/**
 * Notices every screen-test file would print, understood and not a fault: the pairs above,
 * and the stack navigator (at the version the app pins) still reading React Native's
 * deprecated InteractionManager when it loads.
 */
export function isKnownNotice(text: string): boolean {
  return onlyEntriesOverTheirStacks(text) || text.startsWith('InteractionManager has been deprecated and will be removed in a future release.');
}
