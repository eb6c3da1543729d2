/*
 * Asks for one question by its id and selection type, with its options, list fields, explanation
 * and answer.
 */
import { gql } from '@apollo/client';

export const getQuestionById = gql`
  query getQuestionById($question_id: Int, $selection_type: Int) {
    getQuestionById(question_id: $question_id, selection_type: $selection_type) {
      id
      question
      option1
      option2
      option3
      option4
      compquestion
      list1type
      list2type
      mat_question
      explanation
      answer
      qtype
    }
  }
`;
