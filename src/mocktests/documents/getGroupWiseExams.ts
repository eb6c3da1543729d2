import { gql } from '@apollo/client';

// The mock tests of one exam group (first entry: free and paid tests).
export const getGroupWiseExams = gql`
  query getGroupWiseExams($mobile: String, $exam_group_id: Int) {
    getGroupWiseExams(mobile: $mobile, exam_group_id: $exam_group_id) {
      freeExams {
        id
        uid
        exam_name
        short_name
        syllabus
        syllabus_desc {
          NAME
          syllabus {
            subject
            Chapters
          }
        }
        start_time
        end_time
        exam_duration
        is_scheduled
        is_registered
        exam_started
        exam_expired
        is_started_mobile
        exam_session_id
        amount
        correct_marks
        negative_marks
        total_marks
        speed
      }
      paidExams {
        id
        exam_name
        amount
      }
    }
  }
`;
