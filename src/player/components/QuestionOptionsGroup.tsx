import { memo } from 'react';
import { View } from 'react-native';
import { useStableCallback } from '@/common/hooks/useStableCallback';
import { answerHolds, OPTION_LETTERS, presentAnswer, tapOption, type Answer } from '../rules/answerEncoding';
import { OptionRow } from './OptionRow';

export interface QuestionOptionsGroupProps {
  option1?: string | null;
  option2?: string | null;
  option3?: string | null;
  option4?: string | null;
  /** The current answer; the group keeps none of its own. */
  value?: string | null;
  multiple?: boolean;
  onChangeValue: (answer: Answer) => void;
}

// The four options A to D; each tap reports the whole new answer. The rows share one handler
// of fixed identity, so an answer redraws only the rows whose state it changes.
export const QuestionOptionsGroup = memo(function QuestionOptionsGroup({
  option1,
  option2,
  option3,
  option4,
  value,
  multiple = false,
  onChangeValue,
}: QuestionOptionsGroupProps) {
  const texts = [option1, option2, option3, option4];
  const answer = presentAnswer(value);
  const tap = useStableCallback((letter: string) => onChangeValue(tapOption(answer, letter, multiple)));
  return (
    <View testID="QuestionOptionsGroup">
      {OPTION_LETTERS.map((letter, i) => (
        <OptionRow
          key={letter}
          option={letter}
          optionText={texts[i]}
          value={answer !== undefined && answerHolds(answer, letter) ? true : undefined}
          onChangeValue={tap}
        />
      ))}
    </View>
  );
});
