import { gql } from '@apollo/client';

// The exams the student's institute scheduled.
export const getScheduledExams = gql`
  query getScheduledExams($mobile: String!) {
    getScheduledExams(mobile: $mobile) {
      id
      exam_name
      exam_type
      start_time
      end_time
      is_completed
      status
      is_started
      is_started_mobile
    }
  }
`;
