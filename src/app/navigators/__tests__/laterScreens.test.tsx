import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { firstScreens } from '../firstScreens';
import { laterScreens } from '../laterScreens';
import { laterScreenNames } from '../laterScreenNames';
import { lazyScreens } from '../lazyScreens';
import { screenRegistry } from '../screenRegistry';

// The browser's stand-ins for the later screens are made from a list of names, before the
// chunk with the screens has arrived: the list must name exactly the screens of that chunk.

it('names every later screen, and each route has one screen, first or later', () => {
  expect([...laterScreenNames].sort()).toEqual(Object.keys(laterScreens).sort());
  expect(Object.keys(firstScreens).filter((name) => name in laterScreens)).toEqual([]);
  expect(Object.keys(screenRegistry).sort()).toEqual([...Object.keys(firstScreens), ...laterScreenNames].sort());
});

describe('a stand-in', () => {
  function deferred() {
    // The promise runs its executor at once, so resolve is set before deferred returns; the !
    // tells TypeScript so.
    let resolve!: (screens: Record<string, (props: { who: string }) => React.JSX.Element>) => void;
    const promise = new Promise<Parameters<typeof resolve>[0]>((done) => (resolve = done));
    return { promise, resolve };
  }
  const Hello = ({ who }: { who: string }) => <Text>hello {who}</Text>;
  const Bye = ({ who }: { who: string }) => <Text>bye {who}</Text>;

  it('shows a spinner until its chunk is in, then the screen of its name with the props it was given', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const { Hello: LazyHello, Bye: LazyBye } = lazyScreens(['Hello', 'Bye'], load);
    render(
      <>
        <LazyHello who="asha" />
        <LazyBye who="rohan" />
      </>,
    );
    expect(screen.getAllByTestId('ScreenLoading')).toHaveLength(2);
    // The async act lets the promise callbacks and the renders they cause finish before the next
    // checks.
    await act(async () => chunk.resolve({ Hello, Bye }));
    expect(screen.getByText('hello asha')).toBeTruthy();
    expect(screen.getByText('bye rohan')).toBeTruthy();
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
  });
});
