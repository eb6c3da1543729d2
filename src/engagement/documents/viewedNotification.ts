/*
 * Mutation on one notification, by mobile and id; its answer is a leaf value.
 */
import { gql } from '@apollo/client';

export const viewedNotification = gql`
  mutation viewedNotification($mobile: String!, $id: Int!) {
    viewedNotification(mobile: $mobile, id: $id)
  }
`;
