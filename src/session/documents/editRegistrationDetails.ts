/*
 * Mutation keyed by mobile number; its result has no sub-fields to select.
 */
import { gql } from '@apollo/client';

export const editRegistrationDetails = gql`
  mutation editRegistrationDetails($mobile: String!) {
    editRegistrationDetails(mobile: $mobile)
  }
`;
