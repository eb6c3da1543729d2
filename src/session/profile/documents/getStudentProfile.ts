/*
 * Reads one student's profile by mobile number; loadedRows turns the nested user_exams list into
 * keyed form rows.
 */
import { gql } from '@apollo/client';

export const getStudentProfile = gql`
  query getStudentProfile($mobile: String) {
    getStudentProfile(mobile: $mobile) {
      name
      email
      mobile
      valid
      class_id
      branch_id
      college_name
      institution_id
      profile_pic
      exam_id
      estatus
      user_exams {
        exam_type
        hall_ticket_no
      }
    }
  }
`;
