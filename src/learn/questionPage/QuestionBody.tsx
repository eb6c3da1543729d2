import { View } from 'react-native';
import { HtmlView } from '@/common/html/HtmlView';
import { MatchingLists, bodyKind } from '@/player';
import type { PlayerQuestion } from '@/store/types';
import { pageType, type ReadOnlyQuestion } from './readOnlyQuestionRules';

// A question's body by its type: a passage and the question, matching lists under their
// stem, or the question alone.
export function QuestionBody({ q }: { q: ReadOnlyQuestion }) {
  switch (bodyKind(pageType(q))) {
    case 'comprehension':
      return (
        <View testID="QuestionBody:comprehension">
          <HtmlView text={q.compquestion ?? ''} />
          <HtmlView text={q.question ?? ''} />
        </View>
      );
    case 'matching':
      return (
        <View testID="QuestionBody:matching">
          <HtmlView text={q.mat_question ?? ''} />
          <MatchingLists question={q as unknown as PlayerQuestion} />
        </View>
      );
    default:
      return (
        <View testID="QuestionBody:plain">
          <HtmlView text={q.question ?? ''} />
        </View>
      );
  }
}
