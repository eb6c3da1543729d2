/*
 * A mutation that takes one required mobile number and selects no subfields.
 */
import { gql } from '@apollo/client';

export const resendMobileotp = gql`
  mutation resendMobileotp($mobile: String!) {
    resendMobileotp(mobile: $mobile)
  }
`;
