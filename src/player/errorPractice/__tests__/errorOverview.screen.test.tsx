/*
 * Checks what the error overview shows while its two loads finish at different times. A wrapped
 * client holds back the getErrorDetails answer until a test releases it, and every other request
 * goes straight to the harness. Each test renders the screen, flushes so that the session list can
 * answer, then releases the counts as a success or a failure.
 */
import { act, screen } from '@testing-library/react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { setCurrentChapter, setCurrentSubject, setMobile, setSelectedTopic } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import { addSession, progressOf, recordErrorOutcomes } from '../../../../service/practiceSessions';
import ErrorPracticeTest from '../ErrorPracticeTest';

// The overview's two loads: whichever answers first ends the loader, and nothing is drawn
// until the counts are in.
const harness = createServiceHarness();
/**
 * Used both to seed the service and to fill the store, so the screen asks for the same student the
 * records belong to.
 */
const MOBILE = '9876543210';
const hidden = { includeHiddenElements: true };

/**
 * Does nothing until a details request replaces it, so a test must let the screen send its query
 * before calling it.
 */
let releaseDetails = () => {};
/**
 * Read when the answer is released, not when the request is made.
 */
let detailsFail = false;
/**
 * Each details request overwrites releaseDetails, so only the latest one can be released.
 */
const gated: GraphQLClient = {
  query: (request) => {
    if (request.query.operationName !== 'getErrorDetails') return harness.client.query(request);
    return new Promise((resolve, reject) => {
      releaseDetails = () => (detailsFail ? reject(new Error('Network request failed')) : harness.client.query(request).then(resolve, reject));
    });
  },
  mutate: (request) => harness.client.mutate(request),
};
/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * check.
 */
const flush = () => act(async () => {});

// The reset comes first so that the records seeded below survive it, and the failure flag is
// cleared because it is shared by the tests.
beforeEach(async () => {
  harness.reset();
  detailsFail = false;
  await storage.setToken('demo-session-neet');
  const db = harness.service.db;
  recordErrorOutcomes(progressOf(db, MOBILE), 11, 'practice', [{ question_id: 5001, topic: 111, status: 1 }]);
  // The two sessions differ only in type and uid, so the type alone can explain why one is drawn
  // and the other is not.
  const session = (type: 'practice' | 'error', uid: string) =>
    addSession(db, { uid, mobile: MOBILE, type, subject: 1, chapter: 11, timestamp: 1_700_000_000, rows: [], chapter_data: { attempted_questions: 0, error_questions: 0, topics: [] } });
  session('error', 'errorone');
  session('practice', 'practone');
});

/**
 * The subject is cloned so that the store does not share objects with the service's own data.
 */
function renderOverview() {
  const store = createAppStore();
  const botany = structuredClone(harness.service.db.data.subjects.trees.neet[0]);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setCurrentSubject(botany));
  store.dispatch(setCurrentChapter(botany.studentChapters[0]));
  store.dispatch(setSelectedTopic(0));
  renderWithClient(gated, <ErrorPracticeTest />, store);
}

it('is blank, without the loader, while only the session list has answered; then draws only error sessions', async () => {
  renderOverview();
  expect(screen.getByTestId('Loader', hidden)).toBeTruthy();
  await flush();
  expect(screen.queryByTestId('Loader', hidden)).toBeNull();
  expect(screen.getByTestId('ErrorPracticeTestEmpty', hidden)).toBeTruthy();

  // Only now can the counts arrive, so the change from blank to drawn page is due to them. Two
  // sessions were seeded, and the single card shows that the practice one was filtered out.
  releaseDetails();
  await screen.findByTestId('ErrorPracticeTest', hidden);
  expect(screen.getAllByTestId(/^ErrorSessionCard-/, hidden)).toHaveLength(1);
  expect(screen.getByText('Results: ', hidden)).toBeTruthy();
});

it('stays empty and says nothing when the counts fail', async () => {
  detailsFail = true;
  renderOverview();
  await flush();
  // The second flush lets the rejection reach the screen; without it the checks could pass merely
  // because the counts were still pending.
  releaseDetails();
  await flush();
  expect(screen.getByTestId('ErrorPracticeTestEmpty', hidden)).toBeTruthy();
  expect(screen.queryByText('Start Error Exam', hidden)).toBeNull();
});
