/*
 * Connects the analysis queries to the functions that compute their figures. Each resolver checks
 * the student first, then hands the database, the account and the two filter strings, unparsed, to
 * its function and returns the result as it is.
 */
import { analyticsFor } from '../analytics';
import { complexityData, overallData, questionTypesData, subjectAnalysisData, theoryData, timeAnalysisData } from '../analysisDashboards';
import type { ServiceContext } from '../context';
import { requireStudent } from './studentSession';

type Args = { mobile: string; exam_type: string; class_id: string };

/** A query of the analysis filter, answered for the signed-in student only. */
const filtered =
  <T>(compute: (db: ServiceContext['db'], account: { mobile: string; exam_id: string }, examType: string, classId: string) => T) =>
  (_: unknown, args: Args, ctx: ServiceContext) => {
    // Has to run before compute: a refusal throws here, so no figures are worked out for another
    // student's mobile.
    const account = requireStudent(ctx, args.mobile);
    return compute(ctx.db, account, args.exam_type, args.class_id);
  };

export const analysisResolvers = {
  Query: {
    getAnalytics: filtered(analyticsFor),
    getOverallData: filtered(overallData),
    getSubjectAnalysisData: filtered(subjectAnalysisData),
    getTheoryData: filtered(theoryData),
    getQuestionTypesData: filtered(questionTypesData),
    getTimeAnalysisData: filtered(timeAnalysisData),
    getComplexityAnalysisData: filtered(complexityData),
  },
};
