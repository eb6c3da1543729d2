import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// A screen's own timer that comes due just after the test's last wait: the test ends and the
// screen is unmounted before the timer can run outside act() (jest/endOfTest.ts).

let startStage = () => undefined as void;
function Staged() {
  const [stage, setStage] = useState(1);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    startStage = () => void (timer = setTimeout(() => setStage(2), 165));
    return () => clearTimeout(timer);
  }, []);
  return <Text>stage {stage}</Text>;
}

it('a screen timer due as the test ends prints no act() warning', async () => {
  render(<Staged />);
  let first: number | undefined;
  // waitFor checks every 50 ms: the check at 150 ms passes, and takes long, as on a busy
  // machine, so the timer comes due after that check and before the next turn.
  await waitFor(() => {
    if (first === undefined) {
      first = Date.now();
      startStage();
    }
    expect(Date.now() - first).toBeGreaterThanOrEqual(145);
    const until = Date.now() + 30;
    while (Date.now() < until);
  });
  expect(screen.getByText('stage 1')).toBeTruthy();
});
