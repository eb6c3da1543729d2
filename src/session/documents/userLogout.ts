import { gql } from '@apollo/client';

// Tells the service the session on this device ended; the answer is never read.
export const userLogout = gql`
  mutation userLogout($mobile: String!, $device_id: String!) {
    userLogout(mobile: $mobile, device_id: $device_id)
  }
`;
