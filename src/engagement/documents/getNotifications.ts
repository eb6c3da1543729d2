/*
 * Lists a student's notifications by page, with notify_message where the details query has
 * notify_body; page may be omitted.
 */
import { gql } from '@apollo/client';

export const getNotifications = gql`
  query getNotifications($mobile: String!, $page: Int) {
    getNotifications(mobile: $mobile, page: $page) {
      total
      page
      notifications {
        id
        notify_title
        notify_message
        image
        created_at
        seen_status
      }
    }
  }
`;
