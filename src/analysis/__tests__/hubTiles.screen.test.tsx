/*
 * Renders the hub's tiles in a test tree that does no layout of its own, so each test hands a box
 * its width through a layout event and then reads back the text, font size and line limit. The
 * text's width is worked out as `textWidthEm` times that size and compared with the box. The event
 * has to come after the render and before the reading, because `drawn` sees the tree only as it
 * stands at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { textWidthEm } from '@/common/rules/textFit';
import { AnalysisAverageTimeTile } from '../components/AnalysisAverageTimeTile';
import { AnalysisComplexityTable } from '../components/AnalysisComplexityTable';
import { AnalysisSubjectTile } from '../components/AnalysisSubjectTile';

// The hub's tiles at phone widths: the boxes get the widths the layout gives them at 360 and
// 412 wide (as the browser lays the four subject tiles out), and every line must fit its box
// on one line at the size drawn.

const layout = (testID: string, width: number, height = 40) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function drawn(testID: string) {
  // The comparison with the shown text works only while the tile passes one string as its child:
  // `String()` would join an array of pieces with commas.
  const node = screen.getByTestId(testID);
  const style = StyleSheet.flatten(node.props.style);
  return { text: String(node.props.children), size: style.fontSize as number, lines: node.props.numberOfLines };
}

describe.each([
  [360, 60],
  [412, 73],
])('at %d wide (figure boxes %d)', (_window, box) => {
  it.each(['45.83', '50', '100', '7.5'])('the accuracy %s% stays one line within its tile', (strength) => {
    render(<AnalysisSubjectTile id="1" strength={strength} totalQuestions={24} subject="Botany" />);
    layout('SubjectTileFigure-1-box', box);
    const figure = drawn('SubjectTileFigure-1');
    expect(figure.text).toBe(`${strength}%`);
    expect(figure.lines).toBe(1);
    expect(figure.size).toBeLessThanOrEqual(28);
    // In the box of 60 a text drawn at 28 may be at most 60 / 28, about 2.14 em wide; a longer one
    // passes only at a smaller size.
    expect(textWidthEm(figure.text) * figure.size).toBeLessThanOrEqual(box);
  });

  it('the turned subject name reads whole along its box', () => {
    render(<AnalysisSubjectTile id="4" strength="43.75" totalQuestions={16} subject="Mathematics" />);
    // The name is turned, so its length runs along the height: 64 is the limit, not 16.
    layout('SubjectTileName-4-box', 16, 64);
    const name = drawn('SubjectTileName-4');
    expect(name.lines).toBe(1);
    expect(textWidthEm(name.text) * name.size).toBeLessThanOrEqual(64);
  });
});

it.each([
  [360, 262],
  [412, 314],
])('at %d wide the complexity rows keep "Un Answered" whole beside four columns', (_window, table) => {
  render(<AnalysisComplexityTable right={[1, 2, 3, 7]} wrong={[1, 0, 0, 0]} skipped={[0, 1, 0, 0]} />);
  layout('ComplexityTable', table, 160);
  // The last column holds 7 right and nothing else, so a total there would also read 7; hence the
  // first of possibly several matches.
  const cell = StyleSheet.flatten(screen.getAllByText('7')[0].props.style).width as number;
  expect(cell * 4).toBeLessThan(table);
  layout('ComplexityLabel-Skipped-box', table - cell * 4, 30);
  const label = drawn('ComplexityLabel-Skipped');
  expect(label).toMatchObject({ text: 'Un Answered', lines: 1 });
  expect(textWidthEm(label.text) * label.size).toBeLessThanOrEqual(table - cell * 4);
  // Without a lower bound, shrinking the label to nothing would also count as fitting.
  expect(label.size).toBeGreaterThanOrEqual(8);
});

it('the average time stands on the clock picture', () => {
  render(<AnalysisAverageTimeTile speed="41.5" />);
  expect(screen.getByTestId('icon:images/analysis/time_clock.png')).toBeTruthy();
  expect(screen.getByTestId('AverageSpeed')).toHaveTextContent('41.5');
  expect(screen.getByText('Average Time')).toBeTruthy();
  expect(screen.getByText('Sec / Question')).toBeTruthy();
});
