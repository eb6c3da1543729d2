/*
 * Fetches an institution's branches; the id is required, so null cannot be sent.
 */
import { gql } from '@apollo/client';

export const globalsBranches = gql`
  query globalsBranches($institution_id: Int!) {
    globals(institution_id: $institution_id) {
      globalBranches {
        id
        branch_name
      }
    }
  }
`;
