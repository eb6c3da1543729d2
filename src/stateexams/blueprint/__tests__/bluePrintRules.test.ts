/*
 * Tests the blue print's rules without a screen: the record an exam reads, the rows left after
 * class, subject, exam and search, and the document of a row. The search cases first run
 * filterByValueText and then pass its result on, as the hook does.
 */
import { bluePrintDocument, bluePrintServiceType, visibleBluePrint, type BluePrintRow } from '../bluePrintRules';
import { filterByValueText } from '@/stateexams/valueSearch';

describe('the blue print', () => {
  it.each([
    [3, 'Eamcet_Blue_Print'],
    [6, 'Eamcet_Blue_Print'],
    [8, 'Eamcet_Blue_Print'],
    ['8', 'Eamcet_Blue_Print'],
    [9, 'Kcet_Blue_Print'],
    [11, 'Kcet_Blue_Print'],
    [12, 'Kcet_Blue_Print'],
    [13, 'Kcet_Blue_Print'],
  ])('exam %s reads %s', (exam, type) => {
    expect(bluePrintServiceType(exam)).toBe(type);
  });

  // Class, subject and exam ids come as strings and as numbers on purpose. The exam 3 row, the
  // zero count and the false flag are there for the cases that must list nothing.
  const rows: BluePrintRow[] = [
    { Class: '1', Subject_id: '4', exam_id: 6, Chapter: 'Functions', Questions: '4', ppt: 'https://files.example/bp/FUNCTIONS-XI.pdf' },
    { Class: 1, Subject_id: 4, exam_id: '6', Chapter: 'Matrices', Questions: 0, ppt: '' },
    { Class: '1', Subject_id: '4', exam_id: 3, Chapter: 'Sets and Relations', Questions: '5', ppt: 'https://files.example/bp/sets.pdf' },
    { Class: '2', Subject_id: '4', exam_id: 6, Chapter: 'Complex Numbers', Questions: '5' },
    { Class: '1', Subject_id: '2', exam_id: 6, Chapter: 'Units', Questions: '2', flag: false },
  ];
  const chapters = (list: BluePrintRow[]) => list.map((r) => r.Chapter);

  it('lists the class, subject and own exam, matched by value; another exam’s rows never', () => {
    expect(chapters(visibleBluePrint(rows, [], '', '1', '4', 6))).toEqual(['Functions', 'Matrices']);
    expect(chapters(visibleBluePrint(rows, [], '', '2', 4, '6'))).toEqual(['Complex Numbers']);
    // Exam 0 is what the hook holds before its first load, and no row matches it.
    expect(chapters(visibleBluePrint(rows, [], '', '1', '4', 0))).toEqual([]);
  });

  // Finding and listing are separate steps. '6' finds four rows by their exam id, but class '1'
  // and subject '4' leave only Functions and Matrices; 'sets' finds an exam 3 row, which the exam
  // filter then drops.
  it.each([
    ['text only in the document address, any case', 'functions-xi', ['Functions']],
    ['another exam’s chapter: found, not listed', 'sets', []],
    ['a zero is no field to search', '0', []],
    ['false is no field either', 'false', []],
    ['the exam id of every row', '6', ['Functions', 'Matrices']],
  ])('a search over %s', (_, text, expected) => {
    const found = filterByValueText(rows, text, { skipFalsy: true });
    expect(chapters(visibleBluePrint(rows, found, text, '1', '4', 6))).toEqual(expected);
  });

  it('opens a document only when the row has an address', () => {
    expect(bluePrintDocument(rows[0])).toBe('https://files.example/bp/FUNCTIONS-XI.pdf');
    expect(bluePrintDocument(rows[1])).toBeUndefined();
    expect(bluePrintDocument(rows[3])).toBeUndefined();
  });
});
