/*
 * Checks that the process-wide store outlives the root component: a tab set before the unmount is
 * still there after a second render.
 */
import { render, waitFor } from '@testing-library/react-native';
import { setCurrentTab } from '@/store/actionsIndex';
import App, { getProcessStore } from '../App';

it('keeps the one store when the root component is drawn again', async () => {
  const first = render(<App />);
  await waitFor(() => expect(getProcessStore().getState().currentData).toBeDefined());
  getProcessStore().dispatch(setCurrentTab('learn'));
  first.unmount();

  render(<App />);
  expect(getProcessStore().getState().currentData.currentTab).toBe('learn');
});
