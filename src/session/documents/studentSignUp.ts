/*
 * Sends a new student's record. Callers fill the variable data, which reaches the service as the
 * argument params.
 */
import { gql } from '@apollo/client';

export const studentSignUp = gql`
  mutation studentSignUp(
    $data: StudentUserInput!
    $facebook_id: String
    $notification_token: String
    $device_id: String
  ) {
    studentSignUp(
      params: $data
      facebook_id: $facebook_id
      notification_token: $notification_token
      device_id: $device_id
    )
  }
`;
