import { gql } from '@apollo/client';

// The full account check of the home screen.
export const isStudentUserValid = gql`
  query isStudentUserValid($mobile: String, $android_version: Int, $ios_version: Int, $source: Int, $device_id: String) {
    isStudentUserValid(
      mobile: $mobile
      android_version: $android_version
      ios_version: $ios_version
      source: $source
      device_id: $device_id
    ) {
      estatus
      valid
      app_version
      ios_app_version
      playstore_link
      appstore_link
      unseen_notification_count
      deviceMismatch
      user_access_restictions
      module_restrictions
      chapter_ids
      previous_sets
    }
  }
`;
