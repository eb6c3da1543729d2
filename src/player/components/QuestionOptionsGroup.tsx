import { View } from 'react-native';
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

// The four options A to D; each tap reports the whole new answer.
export function QuestionOptionsGroup({ option1, option2, option3, option4, value, multiple = false, onChangeValue }: QuestionOptionsGroupProps) {
  const texts = [option1, option2, option3, option4];
  const answer = presentAnswer(value);
  return (
    <View testID="QuestionOptionsGroup">
      {OPTION_LETTERS.map((letter, i) => (
        <OptionRow
          key={letter}
          option={letter}
          optionText={texts[i]}
          value={answer !== undefined && answerHolds(answer, letter) ? true : undefined}
          onChangeValue={() => onChangeValue(tapOption(answer, letter, multiple))}
        />
      ))}
    </View>
  );
}
