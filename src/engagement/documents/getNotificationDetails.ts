/*
 * Query for one notification, body included; both the mobile and the id are required.
 */
import { gql } from '@apollo/client';

export const getNotificationDetails = gql`
  query getNotificationDetails($mobile: String!, $id: Int!) {
    getNotificationDetails(mobile: $mobile, id: $id) {
      id
      notify_title
      notify_body
      image
      created_at
      seen_status
    }
  }
`;
