import { act, screen } from '@testing-library/react-native';
import { RequestError, type GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import type { RouteName } from '@/navigation/routeNames';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';

// Opens an analysis screen as a signed-in demo student, in the drawer of that student.

export const STUDENTS = {
  neet: { mobile: '9876543210', token: 'demo-session-neet', exam: 1, root: 'App' },
  state: { mobile: '9876543212', token: 'demo-session-state', exam: 6, root: 'EamcetApp' },
  // A state-exam student with no finished session.
  kcet: { mobile: '9876543217', token: 'demo-session-kcet', exam: 9, root: 'EamcetApp' },
} as const;

export async function openAnalysis(
  client: GraphQLClient,
  route: RouteName,
  params?: Record<string, unknown>,
  who: keyof typeof STUDENTS = 'neet',
  store = createAppStore(),
) {
  const student = STUDENTS[who];
  await storage.setToken(student.token);
  await storage.setMobile(student.mobile);
  store.dispatch(setMobile(student.mobile));
  store.dispatch(setExamId(student.exam));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot(student.root));
  // Inside an awaited act(): an answer the test's client gives at once lands with the move.
  await act(async () => {
    navigateTo(route, params as never);
  });
  return store;
}

/** Makes the client fail the named documents with a GraphQL error, as the service would. */
export function failDocuments(client: GraphQLClient, names: string[], message = 'Analysis is not available') {
  const real = client.query.bind(client);
  return jest.spyOn(client, 'query').mockImplementation(((request: { query: { operationName: string } }) =>
    names.includes(request.query.operationName) ? Promise.reject(new RequestError([{ message }])) : real(request as never)) as never);
}

/**
 * Makes the named documents answer an empty list under their root field, or fail with a
 * GraphQL error, once the service has answered them: as late as a real answer comes.
 */
export function answerInstead(client: GraphQLClient, names: string[], kind: 'empty' | 'failed') {
  const real = client.query.bind(client);
  return jest.spyOn(client, 'query').mockImplementation(((request: { query: { operationName: string } }) =>
    names.includes(request.query.operationName)
      ? real(request as never).then(() => {
          if (kind === 'failed') throw new RequestError([{ message: 'Analysis is not available' }]);
          return { data: { getSubjectAnalysisData: [] } };
        })
      : real(request as never)) as never);
}

/**
 * Holds back the answers of the requests `which` picks until `release()`, which resolves
 * once they have been handed to the screen: a late answer arrives when the test says, not
 * when a timer guesses the machine is done.
 */
export function holdAnswers(client: GraphQLClient, which: (request: { query: { operationName: string }; variables?: Record<string, unknown> }) => boolean) {
  const real = client.query.bind(client);
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held: Promise<unknown>[] = [];
  const spy = jest.spyOn(client, 'query').mockImplementation(((request: never) => {
    if (!which(request)) return real(request);
    const answer = real(request).then(async (value) => {
      await gate;
      return value;
    });
    held.push(answer.catch(() => undefined));
    return answer;
  }) as never);
  return {
    count: () => held.length,
    async release() {
      open();
      await Promise.all(held);
      spy.mockRestore();
    },
  };
}
