import { gql } from '@apollo/client';

// The on-load check: whether the account is still open, and its access flags.
export const isStudentUserValid = gql`
  query isStudentUserValid($mobile: String) {
    isStudentUserValid(mobile: $mobile) {
      estatus
      user_access_restictions
      module_restrictions
    }
  }
`;
