/*
 * Mutation that changes a password; old_password is the only optional variable.
 */
import { gql } from '@apollo/client';

export const changePassword = gql`
  mutation changePassword($email: String!, $password: String!, $old_password: String) {
    changePassword(email: $email, password: $password, old_password: $old_password)
  }
`;
