/*
 * Sends three optional strings in one mutation; the answer is a plain value without selected
 * fields.
 */
import { gql } from '@apollo/client';

export const updateNotificationToken = gql`
  mutation updateNotificationToken($mobile: String, $notification_token: String, $device_id: String) {
    updateNotificationToken(mobile: $mobile, notification_token: $notification_token, device_id: $device_id)
  }
`;
