import { CommunityIcon } from '@/common/iconFont/icons';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { AppHeader, AppIcon, Loader, OfflineNotice } from '@/common/components';
import { CameraBottomSheet } from '@/common/components/CameraBottomSheet';
import { FILE_PATH } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { addRow, branchLabel, canEditCollege, classLabel, editRow, removeRow, showsBranch, type Choice } from './profileRules';
import { useProfile } from './useProfile';

export function Profile() {
  const navigation = useAppNavigation();
  const {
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
    setCollege,
    setBranchId,
    setRows,
    openSheet,
    closeSheet,
    takePhoto,
    choosePhoto,
  } = useProfile();
  const { name, mobile, email, class_id: classId, college, branch_id: branchId, institution_id: institutionId, profile_pic: profilePic } = fields;

  if (loading) return <Loader loading transparent />;

  if (blocked) {
    return (
      <View style={styles.page} testID="Profile">
        <AppHeader title="Profile" background="dark" onPress={navigation.openDrawer} />
        <Text style={styles.blocked}>You cannot access the module.</Text>
      </View>
    );
  }

  const collegeEditable = canEditCollege(editable, institutionId);
  const showBranch = showsBranch(user);

  return (
    <View style={styles.page} testID="Profile">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <Pressable testID="ProfileMenu" accessibilityRole="button" accessibilityLabel="Menu" onPress={navigation.openDrawer} style={styles.topButton}>
            <CommunityIcon name="menu" size={26} color={Colors.WHITE} />
          </Pressable>
          <Text style={styles.title}>Profile</Text>
          <Pressable testID="ProfileMode" accessibilityRole="button" accessibilityLabel={editable ? 'Save' : 'Edit'} onPress={toggleMode} style={styles.topButton}>
            <AppIcon name={editable ? 'header/save' : 'header/edit'} size={24} color={Colors.WHITE} />
          </Pressable>
        </View>

        <Pressable testID="ProfilePhoto" disabled={!editable} onPress={openSheet} style={styles.photoWrap}>
          {profilePic ? (
            <Image testID="ProfilePhotoImage" source={{ uri: FILE_PATH + profilePic }} style={styles.photo} />
          ) : (
            <View style={[styles.photo, styles.photoPlaceholder]}>
              <AppIcon name="images/user_solid.png" size={90} />
            </View>
          )}
          {editable ? (
            <View style={styles.cameraBadge}>
              <CommunityIcon name="camera" size={16} color={Colors.WHITE} />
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
            accessibilityLabel="College Name"
            value={college}
            editable={collegeEditable}
            onChangeText={setCollege}
            style={[styles.input, !collegeEditable && styles.inputLocked]}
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
                <Text style={styles.value}>{branchLabel(branches, branchId)}</Text>
              )}
            </>
          ) : null}

          {rows.rows.map((row) => (
            <View key={row.key} style={styles.examBlock} testID={`ExamRow-${row.key}`}>
              <View style={styles.examHead}>
                <Text style={styles.label}>Exam Type</Text>
                {editable && row.key !== 0 ? (
                  <Pressable testID={`ExamRowDelete-${row.key}`} accessibilityLabel="delete" onPress={() => setRows((s) => removeRow(s, row.key))}>
                    <CommunityIcon name="trash-can-outline" size={22} color="#FF0000" />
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
                  accessibilityLabel="Admission/Hall ticket no. of above exam"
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
              <CommunityIcon name="plus" size={24} color={Colors.WHITE} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      {online ? null : <OfflineNotice />}
      <CameraBottomSheet
        visible={sheetOpen}
        onClose={closeSheet}
        onTakePhoto={takePhoto}
        onChooseImage={choosePhoto}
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
