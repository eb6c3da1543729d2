/*
 * Asks for the home banners of one mobile number, with the action and target each banner carries.
 */
import { gql } from '@apollo/client';

export const getHomeBanners = gql`
  query getHomeBanners($mobile: String) {
    getHomeBanners(mobile: $mobile) {
      id
      image
      action_type
      app_action_id
      app_action
      target_id
      target_url
      class
      subject
      chapter
      topic
      sort_order
    }
  }
`;
