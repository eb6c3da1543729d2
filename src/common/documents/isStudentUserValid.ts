import { gql } from '@apollo/client';

// The small access-flag refresh; the account checks that can end a session use fuller
// documents of their own.
export const isStudentUserValid = gql`
  query isStudentUserValid($mobile: String) {
    isStudentUserValid(mobile: $mobile) {
      user_access_restictions
      module_restrictions
    }
  }
`;
