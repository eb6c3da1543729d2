/*
 * Renders the practice sections alone with hand-made subjects and checks that the topics button is
 * enabled, and calls back, only if some chapter still has a topic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PracticeSections } from '../overall/OverallSections';

// The unpractised-topics button reacts only when there is a topic to practise.
const chapter = (id: string, topics: { id: string; topic: string }[]) => ({ id, chapter: `Chapter ${id}`, topics });

describe('Practise Now of the unpractised topics', () => {
  // Having chapters is not enough: two chapters with empty topic lists still disable the button,
  // while a single topic in the second of two chapters enables it.
  it.each<[string, ReturnType<typeof chapter>[], boolean]>([
    ['no started chapter', [], false],
    ['started chapters whose topics were all practised', [chapter('11', []), chapter('12', [])], false],
    ['one chapter with a topic left', [chapter('11', []), chapter('12', [{ id: '121', topic: 'Leaves' }])], true],
  ])('%s', (_name, chapters, enabled) => {
    const onPractiseTopics = jest.fn();
    render(
      <PracticeSections
        practice={{ pending_subjects: [{ id: '1', subject: 'Botany', un_attempted_chapters: [], chapters }] } as never}
        chaptersSubject="1"
        topicsSubject="1"
        onSubject={() => undefined}
        loading2={false}
        buttonsHidden={false}
        onPractiseChapters={() => undefined}
        onPractiseTopics={onPractiseTopics}
      />,
    );
    const button = screen.getByTestId('PractiseTopics');
    expect(button.props.accessibilityState).toMatchObject({ disabled: !enabled });
    // The press is fired in the disabled cases too, so the call count proves that the button
    // ignores it.
    fireEvent.press(button);
    expect(onPractiseTopics).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});
