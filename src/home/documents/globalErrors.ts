import { gql } from '@apollo/client';

// The reference data of the signed-in student, kept whole under global_data.
export const globalErrors = gql`
  query globalErrors($mobile: String!) {
    studentGlobals(mobile: $mobile) {
      uid
      referal_url
      errorReasons {
        id
        reason
      }
      tags {
        id
        tag
        type
      }
      reports {
        id
        report
      }
      questionTypes {
        id
        questiontype
      }
      complexity {
        id
        complexity
      }
      questionTheory {
        id
        question_theory
      }
      examInstructions {
        is_exam
        exam_id
        exam_type
        instructions
      }
      exam_pattern_grouping {
        id
        group_name
        exam_pattern_id
        exam_id
        exam_type
        app_module_id
        description
      }
    }
  }
`;
