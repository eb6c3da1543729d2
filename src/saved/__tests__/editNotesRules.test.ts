/*
 * Feeds the two note-editing helpers plain inputs, with no screen rendered: fake readers that fail
 * a set number of times, and a fixed tag list. The reader's call count is checked beside its
 * result, since null alone would not tell two tries from three.
 */
import { noteChips, readHtmlWithRetry } from '../editNotesRules';

/** A read of the editor's HTML that fails its first `failures` times. */
function reader(failures: number, html: unknown = '<p>note</p>') {
  const state = { calls: 0 };
  const read = async () => {
    state.calls += 1;
    // The count rises before the comparison: with failures = 1, call 1 throws (1 <= 1) and call 2
    // answers.
    if (state.calls <= failures) throw new Error('editor not ready');
    return html as string;
  };
  return { read, state };
}

describe('reading the editor for a save', () => {
  it.each([
    ['read at once', 0, '<p>note</p>', 1],
    ['one failure, retried without a word', 1, '<p>note</p>', 2],
    ['two failures: no HTML, and no third try', 2, null, 2],
  ])('%s', async (_name, failures, html, calls) => {
    const { read, state } = reader(failures);
    expect(await readHtmlWithRetry(read)).toBe(html);
    expect(state.calls).toBe(calls);
  });

  it('each save has its own retry: two saves in a row may each fail once', async () => {
    // Calls alternate between failing and answering, so a retry allowance shared between saves
    // would leave the second save with null.
    let failNext = true;
    const read = async () => {
      if (failNext) {
        failNext = false;
        throw new Error('editor not ready');
      }
      failNext = true;
      return '<p>x</p>';
    };
    expect(await readHtmlWithRetry(read)).toBe('<p>x</p>');
    expect(await readHtmlWithRetry(read)).toBe('<p>x</p>');
  });

  it.each([
    ['no editor', undefined],
    ['an answer that is no text', reader(0, 42).read],
  ])('%s gives no HTML', async (_name, read) => {
    expect(await readHtmlWithRetry(read)).toBeNull();
  });
});

describe('the note\'s chips', () => {
  // Ids mix strings with a number, and '1' is also part of '12', which a substring match would
  // wrongly pick.
  const TAGS = [
    { id: '1', tag: 'Important' },
    { id: 12, tag: 'Twelve' },
    { id: '30', tag: 'Thirty' },
  ];
  it.each([
    ['its ids in their own order, named from the tags', '30,12', ['Thirty', 'Twelve']],
    ['ids that name no tag give none', '12,999', ['Twelve']],
    ['no tag ids, no chips', '', []],
    ['12 and 30 give no chip of 1', '12,30', ['Twelve', 'Thirty']],
  ])('%s', (_name, tags, names) => {
    expect(noteChips(TAGS, tags).map((c) => c.tag)).toEqual(names);
  });
});
