import { isKnownNotice } from '../src/testing/consoleNotices';

// Understood notices are dropped; everything else reaches the console as it is.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && isKnownNotice(args[0])) return;
  warn.apply(console, args);
};
