/*
 * Mutation that takes the `email` variable and returns a mobile number.
 */
import { gql } from '@apollo/client';

export const forgotPassword = gql`
  mutation forgotPassword($email: String!) {
    forgotPassword(email: $email) {
      mobile
    }
  }
`;
