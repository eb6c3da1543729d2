import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { storage } from '@/common/storage/storage';
import { imagePicker } from '@/platform/imagePicker';
import { setMobile, setUserAccess } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import { Profile } from '../Profile';
import { getStudentProfile } from '../documents/getStudentProfile';

jest.mock('@/platform/imagePicker', () => ({
  imagePicker: {
    takePhoto: jest.fn(),
    chooseImage: jest.fn(),
    appendTo: jest.fn(),
  },
}));

const harness = createServiceHarness();
const { service, client } = harness;

const PORTAL_STUDENT = { mobile: '9876543213', userlevel: '1', institution_id: '30', institute_name: 'Sunrise Junior College', exam_id: '3' };
const STATE_STUDENT = { mobile: '9876543212', userlevel: '2', institution_id: '0', institute_name: '', exam_id: '6' };
const TOKENS: Record<string, string> = { '9876543213': 'demo-session-portal', '9876543212': 'demo-session-state' };

async function open(user: typeof PORTAL_STUDENT, flags: Record<string, boolean> = {}) {
  const store = createAppStore();
  store.dispatch(setMobile(user.mobile));
  store.dispatch(setUserAccess(flags));
  await storage.setUserObject(user);
  await storage.setToken(TOKENS[user.mobile]);
  renderWithClient(client, <Profile />, store);
  return store;
}

const lastSave = () => (service.db.log.updateStudentProfile ?? []).at(-1) as Record<string, any> | undefined;

beforeEach(() => service.db.reset());

it('shows the institute as the college of an institute student, locked, and saves it with the rows', async () => {
  await open(PORTAL_STUDENT);
  await screen.findByText('Lakshmi Naidu');
  expect(screen.getByText('class XII')).toBeTruthy();
  expect(screen.getByText('+91 9876543213')).toBeTruthy();
  expect(screen.getByText('select')).toBeTruthy(); // branch 0 matches no choice
  fireEvent.press(screen.getByTestId('ProfileMode'));
  expect(screen.getByTestId('ProfileCollege').props.value).toBe('Sunrise Junior College');
  expect(screen.getByTestId('ProfileCollege').props.editable).toBe(false);
  // No exams stored: one empty row, which cannot be removed.
  expect(screen.queryByTestId('ExamRowDelete-0')).toBeNull();
  fireEvent.press(screen.getByTestId('ExamRowAdd'));
  fireEvent.press(screen.getByTestId('ExamRowAdd'));
  fireEvent.changeText(screen.getByTestId('ExamRowNumber-2'), 'H-2');
  fireEvent.press(screen.getByTestId('ExamRowDelete-1'));
  fireEvent.changeText(screen.getByTestId('ExamRowNumber-2'), 'H-22');
  fireEvent.press(screen.getByTestId('ProfileMode'));
  await screen.findByText('Lakshmi Naidu');
  await waitFor(() => expect(lastSave()).toBeDefined());
  expect(lastSave()).toMatchObject({
    mobile: '9876543213',
    college_name: 'Sunrise Junior College',
    branch_id: 0,
    feedback: '',
    user_exams: [{ exam_type: null, hall_ticket_no: '' }, { exam_type: null, hall_ticket_no: 'H-22' }],
  });
});

it('lets a student without an institution edit the college; the branch line is hidden for userlevel 2', async () => {
  await open(STATE_STUDENT);
  await screen.findByText('TS25-118734');
  expect(screen.queryByText('Branch')).toBeNull();
  fireEvent.press(screen.getByTestId('ProfileMode'));
  expect(screen.getByTestId('ProfileCollege').props.editable).toBe(true);
  fireEvent.changeText(screen.getByTestId('ProfileCollege'), 'Sri Gayatri Junior College');
  fireEvent.press(screen.getByTestId('ProfileMode'));
  await waitFor(() => expect(lastSave()?.college_name).toBe('Sri Gayatri Junior College'));
  expect(lastSave()?.user_exams).toEqual([
    { exam_type: 6, hall_ticket_no: 'TS25-118734' },
    { exam_type: 3, hall_ticket_no: 'AP25-220981' },
  ]);
});

it('shows only the notice when the profile flag is set', async () => {
  await open(PORTAL_STUDENT, { profile_tab: true });
  await screen.findByText('You cannot access the module.');
  expect(screen.getByText('Profile')).toBeTruthy();
  expect(screen.queryByTestId('ProfileMode')).toBeNull();
});

describe('photo', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['success', '{"result":"success","filename":"abc-1.jpg"}', 'photo'],
    ['error', '{"error":"The picture is too large"}', 'alert'],
    ['non-JSON', '<html>502</html>', 'nothing'],
  ])('%s answer', async (_n, body, outcome) => {
    const alert = jest.spyOn(Alert, 'alert');
    alert.mockClear();
    global.fetch = jest.fn(async () => new Response(body)) as typeof fetch;
    (imagePicker.chooseImage as jest.Mock).mockResolvedValue({ base64: 'AAAA', uri: 'file:///crop.jpg', width: 300, height: 400 });
    const store = await open(STATE_STUDENT);
    await screen.findByText('TS25-118734');
    fireEvent.press(screen.getByTestId('ProfileMode'));
    fireEvent.press(screen.getByTestId('ProfilePhoto'));
    await act(async () => fireEvent.press(screen.getByText('Choose Image')));
    expect(imagePicker.chooseImage).toHaveBeenCalledWith({ width: 300, height: 400 });
    const [address, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(address).toMatch(/\/upload\?uploadFile=true&filename=test\.png$/);
    expect(init.headers).toEqual({ Authorization: 'Bearer demo-session-state' });
    if (outcome === 'photo') {
      await screen.findByTestId('ProfilePhotoImage');
      expect(screen.getByTestId('ProfilePhotoImage').props.source).toEqual({ uri: expect.stringMatching(/\/files\/abc-1\.jpg$/) });
      // The picture reaches the service and the store only with the save.
      expect(store.getState().globalData.profilePic).toBe('');
      fireEvent.press(screen.getByTestId('ProfileMode'));
      await waitFor(() => expect(store.getState().globalData.profilePic).toBe('abc-1.jpg'));
      expect(lastSave()?.profile_pic).toBe('abc-1.jpg');
      expect(await storage.getProfilePic()).toBe('abc-1.jpg');
    } else if (outcome === 'alert') {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'The picture is too large', [{ text: 'ok' }], expect.objectContaining({ cancelable: false })));
      expect(screen.queryByTestId('ProfilePhotoImage')).toBeNull();
    } else {
      await act(async () => undefined);
      expect(alert).not.toHaveBeenCalled();
      expect(screen.queryByTestId('ProfilePhotoImage')).toBeNull();
    }
  });
});

it('reloads when the connection returns, and a late answer of the earlier load does not overwrite the new one', async () => {
  const { setNetworkState } = require('../../../../jest/netinfoMock');
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  // The first profile answer (the old college) is held back until the reload has been drawn.
  const holding: typeof client = Object.create(client);
  holding.query = (async (request: Parameters<typeof client.query>[0]) => {
    const answer = await client.query(request);
    if (request.query === getStudentProfile && calls++ === 0) await held;
    return answer;
  }) as typeof client.query;
  const store = createAppStore();
  store.dispatch(setMobile(STATE_STUDENT.mobile));
  await storage.setUserObject(STATE_STUDENT);
  await storage.setToken(TOKENS[STATE_STUDENT.mobile]);
  service.db.data.profiles.college_names[STATE_STUDENT.mobile] = 'Old College';
  renderWithClient(holding, <Profile />, store);
  await waitFor(() => expect(calls).toBe(1));
  service.db.data.profiles.college_names[STATE_STUDENT.mobile] = 'New College';
  act(() => setNetworkState({ isConnected: false }));
  act(() => setNetworkState({ isConnected: true }));
  await waitFor(() => expect(screen.getByTestId('ProfileCollege').props.value).toBe('New College'));
  await act(async () => release());
  await harness.settled();
  expect(screen.getByTestId('ProfileCollege').props.value).toBe('New College');
  expect(calls).toBe(2);
});
