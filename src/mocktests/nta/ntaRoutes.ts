import type { RouteParamMap } from '@/navigation/routeParams';

// The stack of the national-pattern tests. No navigator of the app mounts it, so its moves
// are typed here rather than in the app's route table.
export type NtaStackParams = {
  TestSeriesNta: undefined;
  NTATestSeriesHistory: undefined;
  ExamInstructions: RouteParamMap['ExamInstructions'] | undefined;
  ExamQuestions: RouteParamMap['ExamQuestions'];
  ExamResult: RouteParamMap['ExamResult'];
  ResultQuestionView: RouteParamMap['ResultQuestionView'] | undefined;
};
