/*
 * Covers four small shared widgets: the loading cover, the status bar, the offline bar and the
 * loading skeleton. Most tests read props or flattened styles from the rendered tree. The offline
 * test instead drives a mock of the network library through `setNetworkState` and watches the bar
 * come and go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StatusBar, StyleSheet } from 'react-native';
import { Text as SvgText } from 'react-native-svg';
import { setNetworkState } from '../../../../jest/netinfoMock';
import { AppStatusBar } from '../AppStatusBar';
import { ContentLoader } from '../ContentLoader';
import { Loader } from '../Loader';
import { OfflineNotice, OfflineNoticeWhenOffline } from '../OfflineNotice';

describe('Loader', () => {
  it('draws nothing while not loading', () => {
    render(<Loader loading={false} />);
    expect(screen.queryByTestId('Loader')).toBeNull();
    // The Modal itself must be gone, not just its content, because a mounted one could still catch
    // touches.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('while loading covers the screen and the back button does not close it', () => {
    render(<Loader loading transparent />);
    expect(StyleSheet.flatten(screen.getByTestId('Loader').props.style).backgroundColor).toBe('#00000040');
    // `requestClose` is what React Native fires for Android's back button. The loader must stay,
    // since only its `loading` prop may remove it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // Without `transparent` the cover is solid white instead of black at about a quarter opacity
    // (hex 40 is 64 of 255).
    screen.rerender(<Loader loading />);
    expect(StyleSheet.flatten(screen.getByTestId('Loader').props.style).backgroundColor).toBe('#ffffff');
  });
});

describe('AppStatusBar', () => {
  it('keeps the values it was created with', () => {
    render(<AppStatusBar barColor="#ffffff" barlight="dark-content" />);
    // New props after the first render must change nothing: the first colour and bar style are
    // still expected below.
    screen.rerender(<AppStatusBar barColor="#000000" barlight="light-content" />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ backgroundColor: '#ffffff', barStyle: 'dark-content' });
  });

  it('defaults to the app status-bar colour with light content', () => {
    render(<AppStatusBar />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ backgroundColor: '#002E7E', barStyle: 'light-content' });
  });
});

describe('OfflineNotice', () => {
  it('is the red bar with its text', () => {
    render(<OfflineNotice />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('OfflineNotice').props.style)).toMatchObject({ height: 35, backgroundColor: '#F05D70' });
  });

  it('appears and disappears with the connectivity monitor', () => {
    render(<OfflineNoticeWhenOffline />);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // `act` lets the state update caused by the network change finish before the screen is read.
    act(() => setNetworkState({ isConnected: false }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    act(() => setNetworkState({ isConnected: true }));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // Connected to a network that does not reach the internet counts as offline.
    act(() => setNetworkState({ isConnected: true, isInternetReachable: false }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // A null reachability means it is not known yet, and that must not show the bar.
    act(() => setNetworkState({ isInternetReachable: null }));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('ContentLoader', () => {
  // Gathers each hex `fill` in the tree. A colour may appear several times, as components and
  // their host nodes both carry the prop, so the tests ask only whether it is contained.
  const fills = () =>
    screen
      .UNSAFE_root.findAll((n) => typeof n.props.fill === 'string' && n.props.fill.startsWith('#'))
      .map((n) => n.props.fill);

  it('draws the skeleton in the default greys without a caption', () => {
    // Turned on before the render so that timers started by the skeleton are Jest's own; real ones
    // return at the end for the tests that follow.
    jest.useFakeTimers();
    render(<ContentLoader />);
    expect(screen.UNSAFE_queryByType(SvgText)).toBeNull();
    expect(fills()).toContain('#eeeeee');
    jest.useRealTimers();
  });

  it('draws the caption and the caller colours', () => {
    jest.useFakeTimers();
    render(<ContentLoader text="Loading your Questions" primaryColor="#cccccc" image="images/idea.png" />);
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe('Loading your Questions');
    expect(fills()).toContain('#cccccc');
    expect(screen.getByTestId('icon:images/idea.png')).toBeTruthy();
    jest.useRealTimers();
  });
});
