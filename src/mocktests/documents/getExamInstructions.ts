import { gql } from '@apollo/client';

// An exam's instruction record; the home screen reads only exam_model_id from it.
export const getExamInstructions = gql`
  query getExamInstructions($mobile: String!, $exam_session_id: Int!, $type: String, $exam_paper_id: Int) {
    getExamInstructions(mobile: $mobile, exam_session_id: $exam_session_id, type: $type, exam_paper_id: $exam_paper_id) {
      is_exam
      exam_id
      exam_type
      instructions
      exam_status
      status_text
      exam_model_id
      start_time
      exam_duration_min
      exam_pattern_id
    }
  }
`;
