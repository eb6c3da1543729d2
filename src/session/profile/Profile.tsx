import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { FILE_PATH } from '@/common/settings';
import { AppHeader, AppIcon, Loader, OfflineNotice } from '@/common/components';
import { globalExamClass } from '../documents/globalExamClass';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { storage } from '@/common/storage/storage';
import { hasInstitution, isInstituteStudent } from '@/common/rules/kinds';
import { readInteger, readWhole } from '@/common/rules/numbers';
import { Colors, Fonts } from '@/common/styles';
import { CameraBottomSheet } from '@/common/components/CameraBottomSheet';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { subscribe } from '@/platform/connectivity';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { setProfilePic } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { alertRequestError } from '../alertRequestError';
import { readStoredUser, type StoredUser } from '../storedUser';
import { getStudentProfile } from './documents/getStudentProfile';
import { globalsBranches } from './documents/globalsBranches';
import { updateStudentProfile } from './documents/updateStudentProfile';
import {
  addRow,
  classLabel,
  collegeOf,
  editRow,
  loadedRows,
  removeRow,
  updateParams,
  type ProfileAnswer,
  type RowsState,
} from './profileRules';
import { uploadPhoto } from './uploadPhoto';

interface Choice {
  id: string;
  label: string;
}

const CROP = { width: 300, height: 400 };

export function Profile() {
  const navigation = useAppNavigation();
  const client = useClient();
  const dispatch = useAppDispatch();
  const storeMobile = useAppSelector((s) => s.globalData.mobile);
  const blocked = useAppSelector((s) => s.userAccessData.profile_tab === true);

  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [classId, setClassId] = useState('');
  const [college, setCollege] = useState('');
  const [branchId, setBranchId] = useState<string | number>('');
  const [institutionId, setInstitutionId] = useState('');
  const [profilePic, setPic] = useState('');
  const [rows, setRows] = useState<RowsState>({ rows: [], nextKey: 0 });
  const [exams, setExams] = useState<Choice[]>([]);
  const [branches, setBranches] = useState<Choice[]>([]);
  const [editable, setEditable] = useState(false);
  const [loading, setLoading] = useState(false);
  const [isConnected, setConnected] = useState(true);
  const [user, setUser] = useState<StoredUser | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Profile');
  }, []);

  const load = useCallback(
    async (stored: StoredUser | null) => {
      setLoading(true);
      const instituteName = stored && hasInstitution(stored.institution_id) ? (stored.institute_name ?? '') : '';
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
      examClass.then(
        ({ data }) => setExams(presentItems(data.studentGlobals?.exams).map((e) => ({ id: String(e.id), label: e.exam ?? '' }))),
        (error: unknown) => {
          alertRequestError(error);
          setLoading(false);
        },
      );
      let answer: ProfileAnswer;
      try {
        answer = (await profile).data.getStudentProfile ?? {};
      } catch (error) {
        setLoading(false);
        alertRequestError(error);
        return;
      }
      setLoading(false);
      setName(answer.name ?? '');
      setEmail(answer.email ?? '');
      setMobile(answer.mobile ?? '');
      setBranchId(answer.branch_id ?? '');
      setClassId(answer.class_id ?? '');
      setInstitutionId(answer.institution_id ?? '');
      setPic(answer.profile_pic ?? '');
      setCollege(collegeOf(answer, instituteName));
      setRows(loadedRows(answer));
      try {
        const { data } = await client.query({
          query: globalsBranches,
          variables: { institution_id: readInteger(answer.institution_id) ?? 0 },
          fetchPolicy: 'network-only',
        });
        setBranches(presentItems(data.globals?.globalBranches).map((b) => ({ id: String(b.id), label: b.branch_name ?? '' })));
      } catch {
        setLoading(false);
      }
    },
    [client, storeMobile],
  );

  const latestUser = useRef<StoredUser | null>(null);
  useEffect(() => {
    let live = true;
    void readStoredUser().then((stored) => {
      if (!live) return;
      latestUser.current = stored;
      setUser(stored);
      void load(stored);
    });
    let online = true;
    const stop = subscribe((connected) => {
      setConnected(connected);
      if (connected && !online) void load(latestUser.current);
      online = connected;
    });
    return () => {
      live = false;
      stop();
    };
    // Loads on mount and on reconnection only, not on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    setLoading(true);
    try {
      await client.mutate({
        mutation: updateStudentProfile,
        variables: { params: updateParams({ mobile, class_id: classId, branch_id: branchId, college, profile_pic: profilePic, rows: rows.rows }) },
      });
      setLoading(false);
      await storage.setProfilePic(profilePic).catch(() => undefined);
      dispatch(setProfilePic(profilePic));
      showToast('Profile save successfully');
    } catch (error) {
      setLoading(false);
      alertRequestError(error);
    }
  };

  const onModePress = () => {
    const wasEditing = editable;
    setEditable(!wasEditing);
    if (wasEditing) void save();
  };

  const afterPick = async (picked: PickedImage | null) => {
    if (!picked) return;
    setSheetOpen(false);
    const answer = await uploadPhoto(picked);
    if (answer.kind === 'success') setPic(answer.filename);
    else if (answer.kind === 'error') showAlert('Error', answer.message, [{ text: 'ok' }], { cancelable: false });
  };
  const pick = (take: boolean) => {
    const run = take ? imagePicker.takePhoto(CROP) : imagePicker.chooseImage(CROP);
    run.then(afterPick, (error: unknown) => console.log('picker failed', error));
  };

  if (loading) return <Loader loading transparent />;

  if (blocked) {
    return (
      <View style={styles.page} testID="Profile">
        <AppHeader title="Profile" background="dark" onPress={navigation.openDrawer} />
        <Text style={styles.blocked}>You cannot access the module.</Text>
      </View>
    );
  }

  const canEditCollege = editable && readWhole(institutionId) === 0;
  const showBranch = user == null || isInstituteStudent(user.userlevel);
  const branchName = branches.find((b) => b.id === String(branchId))?.label;

  return (
    <View style={styles.page} testID="Profile">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <Pressable testID="ProfileMenu" accessibilityLabel="menu" onPress={navigation.openDrawer} style={styles.topButton}>
            <MaterialCommunityIcons name="menu" size={26} color={Colors.WHITE} />
          </Pressable>
          <Text style={styles.title}>Profile</Text>
          <Pressable testID="ProfileMode" accessibilityLabel={editable ? 'save' : 'edit'} onPress={onModePress} style={styles.topButton}>
            <AppIcon name={editable ? 'header/save' : 'header/edit'} size={24} color={Colors.WHITE} />
          </Pressable>
        </View>

        <Pressable testID="ProfilePhoto" disabled={!editable} onPress={() => setSheetOpen(true)} style={styles.photoWrap}>
          {profilePic ? (
            <Image testID="ProfilePhotoImage" source={{ uri: FILE_PATH + profilePic }} style={styles.photo} />
          ) : (
            <View style={[styles.photo, styles.photoPlaceholder]}>
              <AppIcon name="images/user_solid.png" size={90} />
            </View>
          )}
          {editable ? (
            <View style={styles.cameraBadge}>
              <MaterialCommunityIcons name="camera" size={16} color={Colors.WHITE} />
            </View>
          ) : null}
        </Pressable>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.sub}>{classLabel(classId)}</Text>

        <View style={styles.card}>
          <Field label="Mobile No" value={`+91 ${mobile}`} />
          <Field label="E-Mail" value={email} />
          <Text style={styles.label}>College Name</Text>
          <TextInput
            testID="ProfileCollege"
            value={college}
            editable={canEditCollege}
            onChangeText={setCollege}
            style={[styles.input, !canEditCollege && styles.inputLocked]}
          />
          {showBranch ? (
            <>
              <Text style={styles.label}>Branch</Text>
              {editable ? (
                <Dropdown
                  testID="ProfileBranch"
                  style={styles.dropdown}
                  data={branches}
                  labelField="label"
                  valueField="id"
                  value={String(branchId)}
                  placeholder="select"
                  onChange={(item: Choice) => setBranchId(item.id)}
                />
              ) : (
                <Text style={styles.value}>{branchName ?? 'select'}</Text>
              )}
            </>
          ) : null}

          {rows.rows.map((row) => (
            <View key={row.key} style={styles.examBlock} testID={`ExamRow-${row.key}`}>
              <View style={styles.examHead}>
                <Text style={styles.label}>Exam Type</Text>
                {editable && row.key !== 0 ? (
                  <Pressable testID={`ExamRowDelete-${row.key}`} accessibilityLabel="delete" onPress={() => setRows((s) => removeRow(s, row.key))}>
                    <MaterialCommunityIcons name="trash-can-outline" size={22} color="#FF0000" />
                  </Pressable>
                ) : null}
              </View>
              {editable ? (
                <Dropdown
                  testID={`ExamRowType-${row.key}`}
                  style={styles.dropdown}
                  data={exams}
                  labelField="label"
                  valueField="id"
                  value={row.exam_type}
                  placeholder=""
                  onChange={(item: Choice) => setRows((s) => editRow(s, row.key, { exam_type: item.id }))}
                />
              ) : (
                <Text style={styles.value}>{exams.find((e) => e.id === row.exam_type)?.label ?? ''}</Text>
              )}
              <Text style={styles.label}>Admission/Hall ticket no. of above exam</Text>
              {editable ? (
                <TextInput
                  testID={`ExamRowNumber-${row.key}`}
                  value={row.hall_ticket_no}
                  onChangeText={(text) => setRows((s) => editRow(s, row.key, { hall_ticket_no: text }))}
                  style={styles.input}
                />
              ) : (
                <Text style={styles.value}>{row.hall_ticket_no}</Text>
              )}
            </View>
          ))}
          {editable ? (
            <Pressable testID="ExamRowAdd" accessibilityLabel="add exam" onPress={() => setRows(addRow)} style={styles.add}>
              <MaterialCommunityIcons name="plus" size={24} color={Colors.WHITE} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      {isConnected ? null : <OfflineNotice />}
      <CameraBottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onTakePhoto={() => pick(true)}
        onChooseImage={() => pick(false)}
      />
    </View>
  );
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { paddingBottom: 40 },
  top: { backgroundColor: Colors.APP_BACKGROUND, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 60 },
  topButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: Colors.WHITE, fontFamily: Fonts.Poppins_SemiBold, fontSize: 20, marginLeft: 6 },
  photoWrap: { alignSelf: 'center', marginTop: -50 },
  photo: { width: 90, height: 90, borderRadius: 45, borderWidth: 3, borderColor: Colors.WHITE },
  photoPlaceholder: { backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cameraBadge: { position: 'absolute', right: 0, bottom: 4, width: 28, height: 28, borderRadius: 14, backgroundColor: '#213046', alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', fontFamily: Fonts.Poppins_SemiBold, fontSize: 18, color: '#213046', marginTop: 8 },
  sub: { textAlign: 'center', fontFamily: Fonts.Poppins_Regular, color: Colors.LIGHT_TEXT_COLOR },
  card: { backgroundColor: Colors.WHITE, margin: 16, borderRadius: 12, padding: 16 },
  label: { fontFamily: Fonts.Poppins_Medium, fontSize: 13, color: Colors.LIGHT_TEXT_COLOR, marginTop: 12 },
  value: { fontFamily: Fonts.Poppins_Regular, fontSize: 15, color: '#213046', marginTop: 2 },
  input: { borderBottomWidth: 1, borderColor: '#D0D5DD', paddingVertical: 6, fontSize: 15, color: '#213046', fontFamily: Fonts.Poppins_Regular },
  inputLocked: { borderColor: 'transparent' },
  dropdown: { borderBottomWidth: 1, borderColor: '#D0D5DD', height: 40 },
  examBlock: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#E6E6E6', paddingTop: 4 },
  examHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { alignSelf: 'center', marginTop: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: '#213046', alignItems: 'center', justifyContent: 'center' },
  blocked: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.Poppins_Medium, fontSize: 15, color: '#213046' },
});
