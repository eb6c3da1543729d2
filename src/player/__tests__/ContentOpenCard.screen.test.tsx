/*
 * Runs the content card and the request hook against a service harness, then compares two records
 * of the same item: the app's store, which the screen draws from, and the service's database.
 * Small host components wire the hook's success callbacks to store actions, so a refused or
 * unanswered request shows up as a store that did not change. The last groups render the card and
 * the tag chip with fixed props and check what is drawn and which presses get through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';
import { storage } from '@/common/storage/storage';
import { setCurrentContent, setMobile, updateContentViews, updateCurrentContent } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { createAppStore } from '@/store/store';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import { contentStateOf } from '../../../service/resolvers/content';
import { ContentOpenCard, type ContentOpenCardProps } from '../components/ContentOpenCard';
import { TagChip } from '../components/TagChip';
import { useContentRequests } from '../contentRequests';

const harness = createServiceHarness();
const NEET = { mobile: '9876543210', token: 'demo-session-neet' };
const noop = () => {};

// A content screen as the study-material lists use the card: the star toggles through the
// service, and opening the card counts a view.
function OpenedItem({ groupId = 2 }: { groupId?: number }) {
  const dispatch = useAppDispatch();
  // Throws on an empty store, so the group and its item must be dispatched before this component
  // renders.
  const item = useAppSelector((s) => s.currentData.customContent[0].content![0]);
  const requests = useContentRequests();
  // The group id goes only to the service; the store update names group 2 outright, so a bad id
  // can make a request fail while the local item is still found.
  useEffect(() => {
    requests.countView(groupId, 1001, () => dispatch(updateContentViews(2, 1001)));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ContentOpenCard
      title="Newton's laws"
      description={item.description}
      item={item}
      stared={item.stared === true}
      onStarPress={() => requests.toggleStar(groupId, 1001, item.stared === true, (stared) => dispatch(updateCurrentContent(2, 1001, stared, true)))}
      onReportPress={noop}
      onNotesPress={noop}
      bookmarkPress={noop}
    />
  );
}

/**
 * Prepares the store and the session token before rendering, because the card sends its view
 * request as soon as it mounts. Leaving out groupId lets the component's default of 2 apply, while
 * NaN is passed through as it is. The description is percent-encoded, as the card expects to
 * decode it: %3Cp%3E becomes <p>.
 */
async function open(groupId?: number) {
  const store = createAppStore();
  store.dispatch(setMobile(NEET.mobile));
  store.dispatch(
    setCurrentContent([{ id: 2, content: [{ id: 1001, stared: false, star_count: 3, your_views: 1, total_views: 9, description: '%3Cp%3EF%20%3D%20ma%3C%2Fp%3E' }] }]),
  );
  await storage.setToken(NEET.token);
  renderWithClient(harness.client, <OpenedItem groupId={groupId} />, store);
  return store;
}
/**
 * Reads the state afresh on each call, so an assertion inside waitFor sees later updates.
 */
const item = (store: ReturnType<typeof createAppStore>) => store.getState().currentData.customContent[0].content![0];
const alert = jest.spyOn(Alert, 'alert');

// The alert spy is shared by the whole file; without clearing, a refusal in one test would break a
// later check that no alert was shown.
beforeEach(() => {
  harness.reset();
  alert.mockClear();
});

it('counts the view first, shows the description page, and stars then unstars back to the first count', async () => {
  const store = await open();
  // The store was seeded with 1 own view and 9 in total, so one opening gives 2 and 10. The
  // service keeps its own count for the student, which starts without those seeded views and
  // therefore reaches 1.
  expect(item(store)).toMatchObject({ your_views: 2, total_views: 10 });
  expect(screen.getByText('Your views : 2')).toBeTruthy();
  expect(screen.getByTestId('WebView').props.source.html).toContain('<body><p>F = ma</p></body>');
  await waitFor(() => expect(contentStateOf(harness.service.db, NEET.mobile, 2, 1001).your_views).toBe(1));

  await act(async () => fireEvent.press(screen.getByTestId('ContentStar')));
  // Wait for the store before pressing again: the second press sends the item's current stared
  // value, so an early one would repeat the first request instead of undoing it. The count goes 3,
  // 4, 3.
  await waitFor(() => expect(item(store)).toMatchObject({ stared: true, star_count: 4 }));
  expect(contentStateOf(harness.service.db, NEET.mobile, 2, 1001).stared).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('ContentStar')));
  await waitFor(() => expect(item(store)).toMatchObject({ stared: false, star_count: 3 }));
});

// A message in the row means the service answers with a refusal, which must be shown; the row
// without one goes offline and must stay silent.
it.each([
  ['refused', () => undefined, 'Unknown content'],
  ['unanswered', () => (harness.offline = true), undefined],
])('a %s star changes nothing and keeps the counted view', async (_name, before, message) => {
  before();
  // A group id the service cannot read makes it refuse.
  const store = await open(message ? Number.NaN : 2);
  await act(async () => fireEvent.press(screen.getByTestId('ContentStar')));
  // A fixed pause is needed because the expected result is no change: waitFor would pass at once,
  // before a wrong update had time to arrive.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  // The view rises from 1 to 2 even though the service did not accept it, whereas the star waits
  // for success.
  expect(item(store)).toMatchObject({ stared: false, star_count: 3, your_views: 2 });
  if (message) expect(alert).toHaveBeenCalledWith(message, undefined, undefined, expect.anything());
  else expect(alert).not.toHaveBeenCalled();
});

describe('taking a bookmark off', () => {
  // Leaves out the fourth argument that the star passes to updateCurrentContent, so the action
  // changes the bookmark flag and count and not the star's. It runs only from the success
  // callback.
  function Remover({ contentId }: { contentId: number }) {
    const dispatch = useAppDispatch();
    const requests = useContentRequests();
    return (
      <Text testID="Remove" onPress={() => requests.removeBookmark(2, contentId, () => dispatch(updateCurrentContent(2, 1001, false)))}>
        remove
      </Text>
    );
  }

  it.each([
    ['taken', 1001, { bookmarked: false, bookmark_count: 1 }, undefined],
    ['refused', Number.NaN, { bookmarked: true, bookmark_count: 2 }, 'Unknown content'],
  ])('%s by the service', async (_name, contentId, after, message) => {
    const store = createAppStore();
    store.dispatch(setMobile(NEET.mobile));
    store.dispatch(setCurrentContent([{ id: 2, content: [{ id: 1001, bookmarked: true, bookmark_count: 2 }] }]));
    await storage.setToken(NEET.token);
    // The service must hold the bookmark too, under "group:content", or the refused row could not
    // show that it stays.
    harness.service.db.data.content.students[NEET.mobile] = { '2:1001': { bookmarked: true, bookmark_tags: '1', notes: null, stared: false, your_views: 0 } };
    renderWithClient(harness.client, <Remover contentId={contentId} />, store);
    await act(async () => fireEvent.press(screen.getByTestId('Remove')));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(item(store)).toMatchObject(after);
    // A refusal leaves the service's bookmark in place, so the expected flag is true exactly when
    // the row has a message.
    expect(contentStateOf(harness.service.db, NEET.mobile, 2, 1001).bookmarked).toBe(!!message);
    if (message) expect(alert).toHaveBeenCalledWith(message, undefined, undefined, expect.anything());
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe('card layout', () => {
  const base: ContentOpenCardProps = {
    title: 'T',
    description: '',
    stared: false,
    onStarPress: noop,
    onReportPress: noop,
    onNotesPress: noop,
    bookmarkPress: noop,
  };
  it('shows the topic in place of the views, only report and bookmark without star and notes, and a disabled header stays inert', async () => {
    const onPress = jest.fn();
    const onReportPress = jest.fn();
    renderWithClient(harness.client, <ContentOpenCard {...base} topicName="Kinematics" showStar={false} showNotes={false} disabled onPress={onPress} onReportPress={onReportPress} />);
    expect(screen.getByText('Kinematics')).toBeTruthy();
    expect(screen.queryByText(/Your views/)).toBeNull();
    expect(screen.queryByTestId('ContentStar')).toBeNull();
    expect(screen.queryByTestId('ContentNotes')).toBeNull();
    // The inert header takes no touch at all (pressing a plain box would reach the card's own props).
    expect(screen.getByTestId('ContentOpenCardHeader').props.onStartShouldSetResponder).toBeUndefined();
    // Disabling covers the header only: the report icon still calls its own handler, and that
    // press must not reach the card's onPress.
    fireEvent.press(screen.getByTestId('ContentReport'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onReportPress).toHaveBeenCalled();
    // Only what is disabled says so: the inert header does not mark its working icons.
    expect(screen.getByTestId('ContentReport')).toBeEnabled();
    expect(screen.getByTestId('ContentBookmark')).toBeEnabled();
  });
});

describe('tag chip', () => {
  // Dimming follows the count and not the text: a number 0, a string "0" and a missing count all
  // dim the chip, even when the count is hidden, while 3 does not.
  it.each([
    ['a count of 0', { count: 0 }, 'Formula 0', true],
    ['a count "0" hidden', { count: '0', showCount: false }, 'Formula', true],
    ['no count', {}, 'Formula 0', true],
    ['a count of 3', { count: 3 }, 'Formula 3', false],
  ])('%s', (_name, props, text, dimmed) => {
    const onPress = jest.fn();
    render(<TagChip title="Formula" onPress={onPress} {...props} />);
    const chip = screen.getByTestId('TagChip');
    expect(chip).toHaveTextContent(text);
    // Flattening merges the style into one object, so the opacity can be read whichever entry sets
    // it.
    expect(StyleSheet.flatten(chip.props.style).opacity === 0.4).toBe(dimmed);
    // A dimmed chip still takes presses; only the disabled prop, tested below, stops them.
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalled();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<TagChip title="Formula" count={2} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('TagChip'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
