import { format } from 'util';
// After jest/endOfTest.ts, whose end of each test (answers in, screens unmounted) runs
// before the check below: nothing left lands on a screen, nor in the next test.
import '@testing-library/react-native';
import { failingKind } from '../src/testing/consoleNotices';

// A test that prints an act() or navigation warning fails, naming the warning: one that
// every run prints would hide the one that matters. The warning is still printed in full,
// with its stack, for whoever mends it.

const printed: string[] = [];

function watch(method: 'error' | 'warn') {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    const kind = failingKind(text);
    if (kind) printed.push(`${kind} warning: ${text.split('\n')[0].trim()}`);
    original.apply(console, args);
  };
}
watch('error');
watch('warn');

function failIfPrinted(where: string) {
  if (printed.length === 0) return;
  const found = printed.splice(0);
  const failure = new Error(`${where} printed ${found.length} act()/navigation warning(s); wait for what the test causes:\n${[...new Set(found)].join('\n')}`);
  // The warning's own stack, printed above, is the one that helps.
  failure.stack = failure.message;
  throw failure;
}

afterEach(() => failIfPrinted(`"${expect.getState().currentTestName}"`));
afterAll(() => failIfPrinted('This file, outside its tests,'));
