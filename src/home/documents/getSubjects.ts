import { gql } from '@apollo/client';

// The student's figures per subject, chapter and topic: merged into the stored tree by
// the home start-up, and read for fresh error counts by the error-exam chapter pickers.
export const getSubjects = gql`
  query getSubjects($mobile: String, $exam_id: Int) {
    getSubjects(mobile: $mobile, exam_id: $exam_id) {
      id
      subject
      practice_percentage
      last_attempted_chapter
      subjectNotAnswered
      subjectWrongAnswered
      subjectErrorCorrected
      subjectPendingQuestions
      studentChapters {
        id
        chapter
        total_questions
        attempted_questions
        error_questions
        chapterWisePreviousQuestionsCount
        topics {
          id
          total_questions
        }
      }
    }
  }
`;
