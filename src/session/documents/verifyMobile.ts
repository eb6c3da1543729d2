/*
 * Submits a mobile number with its code; both are required.
 */
import { gql } from '@apollo/client';

export const verifyMobile = gql`
  mutation verifyMobile($mobile: String!, $otp: String!) {
    verifyMobile(mobile: $mobile, otp: $otp)
  }
`;
