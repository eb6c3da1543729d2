/*
 * Checks that useNotificationList lets a reload win over an older request for the next page, by
 * holding the answer to page 2 until page 1 has been loaded again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ClientProvider } from '@/common/graphql/ClientProvider';
import { storage } from '@/common/storage/storage';
import { createServiceHarness } from '@/testing/serviceHarness';
import { useNotificationList } from '../useNotificationList';

// The demo student has 12 notices: page 1 holds 10, page 2 the last 2.
const harness = createServiceHarness();
const wrapper = ({ children }: { children: ReactNode }) => <ClientProvider client={harness.client}>{children}</ClientProvider>;

beforeEach(async () => {
  harness.reset();
  await storage.setToken('demo-session-neet');
  await storage.setMobile('9876543210');
});

it('a reload sent while the next page is on its way wins, and the late page is dropped', async () => {
  const { result } = renderHook(() => useNotificationList(), { wrapper });
  await waitFor(() => expect(result.current.items).toHaveLength(10));

  harness.held.add('getNotifications');
  act(() => result.current.loadMore());
  await waitFor(() => expect(harness.sent('getNotifications').at(-1)?.variables?.page).toBe(2));
  // Lifted before the reload, so page 1 is answered at once while page 2 still waits for the
  // release below.
  harness.held.delete('getNotifications');
  await act(async () => result.current.reload());
  expect(harness.sent('getNotifications').at(-1)?.variables?.page).toBe(1);
  await act(async () => harness.release());

  // Had the late page been added, there would be 12 items here.
  expect(result.current.items).toHaveLength(10);
  expect(result.current.loading).toBe(false);
});
