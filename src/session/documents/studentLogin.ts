/*
 * Exchanges a login for session tokens, an otp_verify value and the user record. Only username is
 * required, so one document serves callers holding different credentials. GraphQL returns just the
 * selected fields, so a value needed after login must be listed here, down through subjects,
 * studentChapters and topics.
 */
import { gql } from '@apollo/client';

export const studentLogin = gql`
  mutation studentLogin(
    $username: String!
    $password: String
    $facebook_id: String
    $device_id: String
    $token: String
  ) {
    studentLogin(
      username: $username
      password: $password
      facebook_id: $facebook_id
      device_id: $device_id
      token: $token
    ) {
      token
      refreshToken
      otp_verify
      user {
        name
        email
        mobile
        valid
        class_id
        exam_id
        userlevel
        facebook_id
        institute_name
        institution_id
        mobile_verified
        target_year
        profile_pic
        estatus
        forum
        institute_logo
        subjects {
          id
          subject
          practice_percentage
          last_attempted_chapter
          studentChapters {
            id
            chapter
            class
            total_questions
            topics {
              id
              topic
              total_questions
            }
          }
        }
      }
    }
  }
`;
