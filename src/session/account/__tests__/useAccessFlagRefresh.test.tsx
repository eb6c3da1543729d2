/*
 * Runs the flag-refresh hook inside a real navigator and store, with the test harness answering
 * the account check. One case relies on the default focus occasion and expects both flag maps; the
 * other picks mount and reconnect and expects the user flags alone. Both follow the flags into the
 * store, and the first also into storage.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import { storage } from '@/common/storage/storage';
import { useAccessFlagRefresh, type RefreshOccasions } from '../useAccessFlagRefresh';

const { setNetworkState } = require('../../../../jest/netinfoMock');

const harness = createServiceHarness();
const { service, client } = harness;
/**
 * Counts the refresh requests sent so far, to show that an occasion fired exactly once.
 */
const checks = () => harness.sent('isStudentUserValidRefresh').length;

function mount(both: boolean, occasions?: RefreshOccasions) {
  const store = createAppStore();
  // Set before rendering, because the hook takes the number from the store when it sends the
  // request.
  store.dispatch(setMobile('9876543210'));
  // The hook uses useFocusEffect, which works only inside a navigator's screen.
  const Stack = createStackNavigator();
  const Screen = () => {
    useAccessFlagRefresh(both, occasions);
    return <Text>screen</Text>;
  };
  return renderWithClient(
    client,
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Flags" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

beforeEach(async () => {
  harness.reset();
  await storage.setToken('demo-session-neet');
  service.db.switches.accountCheck = {
    user_access_restictions: '{"bookmarks_tab":true}',
    module_restrictions: '{"videos_tab":true}',
  };
});

it('refreshes both maps when the screen comes into view', async () => {
  const store = mount(true);
  // Module flags are dispatched after the user flags, so once this one is true the user flag can
  // be checked without waiting.
  await waitFor(() => expect(store.getState().moduleAccessData.videos_tab).toBe(true));
  expect(store.getState().userAccessData.bookmarks_tab).toBe(true);
  expect(await storage.getModuleAccess()).toEqual({ videos_tab: true });
});

it('refreshes the user flags only, and again when the connection returns', async () => {
  // Passing occasions replaces the default, so focus is off and the opening sends one request, not
  // two.
  const store = mount(false, { mount: true, reconnect: true });
  await waitFor(() => expect(store.getState().userAccessData.bookmarks_tab).toBe(true));
  expect(store.getState().moduleAccessData.videos_tab).toBe(false);
  expect(checks()).toBe(1);
  // No module text is needed: with `both` false an absent one does not stop the user flags from
  // being applied.
  service.db.switches.accountCheck = { user_access_restictions: '{"bookmarks_tab":false}' };
  act(() => setNetworkState({ isConnected: false }));
  act(() => setNetworkState({ isConnected: true }));
  await waitFor(() => expect(store.getState().userAccessData.bookmarks_tab).toBe(false));
  expect(checks()).toBe(2);
});
