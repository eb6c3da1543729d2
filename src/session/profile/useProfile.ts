/*
 * Loads, edits and saves the student's profile for one screen. The stored user record is read
 * first, because the institute name in it decides which college is shown; then the profile and
 * exam choices are requested together, and the branches follow once the profile has named the
 * institution. Each load takes a ticket, and its results reach the state only while that ticket is
 * current. Edits stay in local state until leaving edit mode triggers the save, which then passes
 * the picture on to storage and the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { readInteger } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { useIsConnected } from '@/platform/connectivity';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { setProfilePic } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { alertRequestError } from '../alertRequestError';
import { globalExamClass } from '../documents/globalExamClass';
import { readStoredUser, type StoredUser } from '../storedUser';
import { getStudentProfile } from './documents/getStudentProfile';
import { globalsBranches } from './documents/globalsBranches';
import { updateStudentProfile } from './documents/updateStudentProfile';
import {
  EMPTY_PROFILE,
  loadedRows,
  profileFields,
  storedInstituteName,
  updateParams,
  type Choice,
  type ProfileAnswer,
  type ProfileFields,
  type RowsState,
} from './profileRules';
import { uploadPhoto } from '@/common/upload/uploadPhoto';

/**
 * Camera and gallery pictures share this crop, so both sources give the same 3:4 shape.
 */
const CROP = { width: 300, height: 400 };

/**
 * The profile screen's state: the profile, the exam and branch choices, edit mode and the
 * photo sheet. Loads on mount and when the connection returns (not on focus); an answer
 * of a load that a newer one replaced is dropped.
 */
export function useProfile() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const storeMobile = useAppSelector((s) => s.globalData.mobile);
  const blocked = useAppSelector((s) => s.userAccessData.profile_tab === true);
  const online = useIsConnected();
  const loads = useLatestLoad();

  const [fields, setFields] = useState<ProfileFields>(EMPTY_PROFILE);
  // The list is empty until the first answer arrives; loadedRows then supplies at least one row
  // along with a matching nextKey.
  const [rows, setRows] = useState<RowsState>({ rows: [], nextKey: 0 });
  const [exams, setExams] = useState<Choice[]>([]);
  const [branches, setBranches] = useState<Choice[]>([]);
  const [editable, setEditable] = useState(false);
  const [loading, setLoading] = useState(false);
  const [user, setUser] = useState<StoredUser | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Profile');
  }, []);

  const load = useCallback(
    async (stored: StoredUser | null) => {
      // Taken before any request starts, so that every answer below can be checked against a load
      // begun later.
      const ticket = loads.begin();
      setLoading(true);
      const instituteName = storedInstituteName(stored);
      // Both queries are started before either is awaited, so they run side by side.
      const profile = client.query({
        query: getStudentProfile,
        variables: { mobile: storeMobile },
        fetchPolicy: 'network-only',
      });
      const examClass = client.query({
        query: globalExamClass,
        variables: { mobile: storeMobile },
        fetchPolicy: 'network-only',
      });
      // Handled apart from the profile, so a failed exam request raises its own alert and the
      // profile can still fill the form.
      examClass.then(
        ({ data }) => {
          if (ticket.current()) setExams(presentItems(data.studentGlobals?.exams).map((e) => ({ id: String(e.id), label: e.exam ?? '' })));
        },
        (error: unknown) => {
          if (!ticket.current()) return;
          alertRequestError(error);
          setLoading(false);
        },
      );
      let answer: ProfileAnswer;
      try {
        // A null profile becomes an empty object, which gives blank fields and a single blank exam
        // row instead of an exception.
        answer = (await profile).data.getStudentProfile ?? {};
      } catch (error) {
        if (!ticket.current()) return;
        setLoading(false);
        alertRequestError(error);
        return;
      }
      // Checked again after the wait: without it, a slow answer from a replaced load would
      // overwrite newer fields and rows.
      if (!ticket.current()) return;
      setLoading(false);
      setFields(profileFields(answer, instituteName));
      setRows(loadedRows(answer));
      try {
        // Has to follow the profile, since the institution id comes from that answer; an
        // unreadable or absent id is sent as 0. A failure here raises no alert and leaves the
        // earlier branch choices in place.
        const { data } = await client.query({
          query: globalsBranches,
          variables: { institution_id: readInteger(answer.institution_id) ?? 0 },
          fetchPolicy: 'network-only',
        });
        if (ticket.current()) setBranches(presentItems(data.globals?.globalBranches).map((b) => ({ id: String(b.id), label: b.branch_name ?? '' })));
      } catch {
        if (ticket.current()) setLoading(false);
      }
    },
    [client, loads, storeMobile],
  );

  // Keeps the record for the reconnect callback without another storage read. Until that read ends
  // it is null, which yields an empty institute name.
  const latestUser = useRef<StoredUser | null>(null);
  useEffect(() => {
    let live = true;
    // The live flag stops a read that finishes after unmounting from setting state or starting a
    // load.
    void readStoredUser().then((stored) => {
      if (!live) return;
      latestUser.current = stored;
      setUser(stored);
      void load(stored);
    });
    return () => {
      live = false;
    };
    // Loads on mount and on reconnection only, not on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReconnect(() => void load(latestUser.current));

  const save = async () => {
    setLoading(true);
    try {
      await client.mutate({
        mutation: updateStudentProfile,
        variables: { params: updateParams({ ...fields, rows: rows.rows }) },
      });
      setLoading(false);
      // Runs only after the service accepted the save. A storage failure is swallowed, so the
      // store still gets the new picture and the toast still appears. restoreSession prefers this
      // stored value over the picture in the user record.
      await storage.setProfilePic(fields.profile_pic).catch(() => undefined);
      dispatch(setProfilePic(fields.profile_pic));
      showToast('Profile save successfully');
    } catch (error) {
      setLoading(false);
      alertRequestError(error);
    }
  };

  /** Edit mode on; pressed again it saves. */
  const toggleMode = () => {
    // Holds the mode being left: the first press goes from false to true and sends nothing, the
    // second goes from true to false and saves the current fields and rows.
    const wasEditing = editable;
    setEditable(!wasEditing);
    if (wasEditing) void save();
  };

  const afterPick = async (picked: PickedImage | null) => {
    // No picture means nothing to upload, and the sheet stays open for another choice.
    if (!picked) return;
    setSheetOpen(false);
    const answer = await uploadPhoto(picked);
    // Only the form's file name changes here; the profile gets it with the next save. The updater
    // form keeps whatever was typed while the upload ran.
    if (answer.kind === 'success') setFields((f) => ({ ...f, profile_pic: answer.filename }));
    else if (answer.kind === 'error') showAlert('Error', answer.message, [{ text: 'ok' }], { cancelable: false });
  };
  const pick = (take: boolean) => {
    const run = take ? imagePicker.takePhoto(CROP) : imagePicker.chooseImage(CROP);
    run.then(afterPick, (error: unknown) => console.log('picker failed', error));
  };

  return {
    blocked,
    online,
    loading,
    editable,
    fields,
    rows,
    exams,
    branches,
    user,
    sheetOpen,
    toggleMode,
    setCollege: (college: string) => setFields((f) => ({ ...f, college })),
    // A chosen id is text, whereas a loaded one may be a number; branchLabel and updateParams
    // accept both.
    setBranchId: (branch_id: string) => setFields((f) => ({ ...f, branch_id })),
    setRows,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    takePhoto: () => pick(true),
    choosePhoto: () => pick(false),
  };
}
