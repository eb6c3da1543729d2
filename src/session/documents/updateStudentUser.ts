/*
 * Sends changed student fields; the variable data becomes the argument params.
 */
import { gql } from '@apollo/client';

export const updateStudentUser = gql`
  mutation updateStudentUser($data: UpdateStudentUser) {
    updateStudentUser(params: $data)
  }
`;
