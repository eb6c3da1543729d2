import { gql } from '@apollo/client';

// Class and exam choices of the profile set-up and the profile screen.
export const globalExamClass = gql`
  query globalExamClass($mobile: String!) {
    studentGlobals(mobile: $mobile) {
      classes {
        id
        class
      }
      exams {
        id
        exam
      }
    }
  }
`;
