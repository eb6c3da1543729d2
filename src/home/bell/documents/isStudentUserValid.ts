import { gql } from '@apollo/client';

// The bell asks only for the unread count.
export const isStudentUserValid = gql`
  query isStudentUserValid($mobile: String) {
    isStudentUserValid(mobile: $mobile) {
      unseen_notification_count
    }
  }
`;
