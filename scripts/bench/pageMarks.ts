// Runs in the page before any of its scripts: notes, in milliseconds since navigation
// started, when the first text is drawn and when each marked element first appears.
export const MARKS = {
  signIn: '[data-testid="LoginUsername"]',
  tabBar: '[data-testid^="tab-"]',
  mockList: '[data-testid^="ScheduledExamCard-"], [data-testid^="TestRow-"]',
} as const;

export type MarkName = 'firstText' | keyof typeof MARKS;

export function installMarks(selectors: Record<string, string>): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  // The app draws into #root; the page's own markup (a noscript note) does not count.
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (marks.firstText === undefined && (document.getElementById('root')?.textContent ?? '').trim()) marks.firstText = now;
    // No destructuring: a test's transpiler would call helpers that the page does not have.
    for (const name of Object.keys(selectors)) {
      if (marks[name] === undefined && document.querySelector(selectors[name])) marks[name] = now;
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}
