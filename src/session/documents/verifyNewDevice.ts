/*
 * Unlike verifyMobile, this check also requires a device id and a token.
 */
import { gql } from '@apollo/client';

export const verifyNewDevice = gql`
  mutation verifyNewDevice($mobile: String!, $otp: String!, $device_id: String!, $token: String!) {
    verifyNewDevice(mobile: $mobile, otp: $otp, device_id: $device_id, token: $token)
  }
`;
