/*
 * Sends one `params` object; the answer is a plain value without selected fields.
 */
import { gql } from '@apollo/client';

export const studentAnalytics = gql`
  mutation studentAnalytics($params: AnalyticsStudents1) {
    studentAnalytics(params: $params)
  }
`;
