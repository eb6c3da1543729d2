// The end of every test, before the testing library's own clean-up and the warning check:
// the requests the test set going are answered (and what their answers set off), then the
// screens are unmounted at once. Left mounted until a later turn of the event loop, a
// screen's own timer (a loader's next stage, a countdown's tick) would run outside act()
// only when the machine was slow enough to get there: a warning no test could mend.
// The pure entry registers no clean-up of its own, so this one runs first.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { liveHarnesses } from '../src/testing/liveHarnesses';

afterEach(async () => {
  for (const harness of liveHarnesses) await harness.settled();
  await cleanupAsync();
});
