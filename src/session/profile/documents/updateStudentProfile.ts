/*
 * Saves the profile from one params object, selecting no answer fields.
 */
import { gql } from '@apollo/client';

export const updateStudentProfile = gql`
  mutation updateStudentProfile($params: UpdateStudentProfile) {
    updateStudentProfile(params: $params)
  }
`;
