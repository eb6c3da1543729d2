import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { afterPaint } from '@/app/boot/afterPaint';

// A timer the app sets (here the one after a painted frame) that comes due while the test is
// between two steps, neither in a wait nor in act(): on a busy machine any screen timer can.
// It lands inside act(), so the warning check (which fails a test printing an act() warning)
// cannot fire on the machine's speed alone.

function Painted() {
  const [stage, setStage] = useState('drawn');
  useEffect(() => afterPaint(() => setStage('painted')), []);
  return <Text>{stage}</Text>;
}

it('an app timer that fires between two steps of a test prints no act() warning', async () => {
  render(<Painted />);
  expect(screen.getByText('drawn')).toBeTruthy();
  // A step of the test that takes a while without waiting for the screen, as a service call
  // under load does.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(screen.getByText('painted')).toBeTruthy();
});
