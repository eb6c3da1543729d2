/*
 * Fills the slots of HomeSharedDeps with the real queries, store helpers and alert. The home
 * controller receives them as an argument and imports the two queries as types alone.
 */
import { getSubjects } from '../documents/getSubjects';
import { showAlert } from '@/platform/alert';
import { mergeSubjectsAnswer } from '@/session/subjectTree';
import { globalErrors } from '../documents/globalErrors';
import type { HomeSharedDeps } from './homeController';
import { dispatchReferenceLists, readGlobals } from '../referenceData';

// The session's shared pieces the home start-up uses.
export const homeStartupDeps: HomeSharedDeps = {
  globalsQuery: globalErrors,
  readGlobals: (data) => readGlobals(data),
  dispatchReferenceLists: (dispatch, record) => dispatchReferenceLists(dispatch, record),
  subjectsQuery: getSubjects,
  mergeSubjects: (stored, data) => mergeSubjectsAnswer(stored, data),
  // Reached when the subject answer arrives but homeLoad found no stored tree.
  reportMissingSubjects: () => showAlert('Error', 'No subjects are stored for your account. Please login again.'),
};
