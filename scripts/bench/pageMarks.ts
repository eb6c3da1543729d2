// Runs in the page before any of its scripts: notes, in milliseconds since navigation
// started, when the first text is drawn and when each marked element first appears (or, for
// a selector written '!selector', when the element it matched has gone).
export const MARKS = {
  splashEnd: '![data-testid="SplashPicture"]',
  signIn: '[data-testid="LoginUsername"]',
  tabBar: '[data-testid^="tab-"]',
  mockList: '[data-testid^="ScheduledExamCard-"], [data-testid^="TestRow-"]',
} as const;

export type MarkName = 'firstText' | keyof typeof MARKS;

/** What the page showed at its first text: the text, and the test id of the picture around it. */
export interface FirstText {
  text: string;
  within: string | null;
}

export function installMarks(selectors: Record<string, string>): void {
  const marks: Record<string, number> = {};
  const seen: Record<string, boolean> = {};
  const page = window as unknown as { __marks: Record<string, number>; __firstText?: FirstText };
  page.__marks = marks;
  // The app draws into #root; the page's own markup (a noscript note) does not count.
  const observer = new MutationObserver(() => {
    const now = performance.now();
    const root = marks.firstText === undefined ? document.getElementById('root') : null;
    const text = (root?.textContent ?? '').trim();
    if (text) {
      marks.firstText = now;
      // The outermost picture holding the text tells what the student saw (the splash, or a screen).
      const pictured = root?.querySelector('[data-testid]');
      page.__firstText = { text, within: pictured && (pictured.textContent ?? '').trim() === text ? pictured.getAttribute('data-testid') : null };
    }
    // No destructuring: a test's transpiler would call helpers that the page does not have.
    for (const name of Object.keys(selectors)) {
      if (marks[name] !== undefined) continue;
      const gone = selectors[name].startsWith('!');
      const present = document.querySelector(gone ? selectors[name].slice(1) : selectors[name]) !== null;
      if (!gone && present) marks[name] = now;
      if (gone && present) seen[name] = true;
      if (gone && !present && seen[name]) marks[name] = now;
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}
