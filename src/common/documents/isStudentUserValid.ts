import { gql } from '@apollo/client';

// The small account check that screens send when they load their data.
export const isStudentUserValid = gql`
  query isStudentUserValid($mobile: String) {
    isStudentUserValid(mobile: $mobile) {
      estatus
      user_access_restictions
      module_restrictions
      deviceMismatch
    }
  }
`;
