import { gql } from '@apollo/client';

// Registers the student for a scheduled mock test; the answer is not read.
export const registerForExam = gql`
  mutation registerForExam($mobile: String!, $exam_id: Int!) {
    registerForExam(mobile: $mobile, exam_id: $exam_id)
  }
`;
