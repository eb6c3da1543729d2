/*
 * Collects class, exam, target year and state, saves them for the student and then signs the
 * student in to the app. The class and exam lists are requested from the service on mount; years
 * and states come from the rules module. Submitting follows a fixed order: validate, save the
 * choices, log in with the mobile number and token from the authData slice, complete the sign-in,
 * then switch the navigation root according to the chosen exam. A failure of either request ends
 * the submit with the form still in place and the choices kept.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { GradientButton } from '@/common/components/GradientButton';
import { globalExamClass } from '../documents/globalExamClass';
import { presentItems } from '@/common/graphql/answers';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { Colors } from '@/common/styles';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { socialEvents } from '@/platform/socialEvents';
import { useAppSelector } from '@/store/hooks';
import { alertRequestError } from '../alertRequestError';
import { ChoiceDropdown } from '../components/ChoiceDropdown';
import { StepTitle } from '../components/StepTitle';
import { studentLogin } from '../documents/studentLogin';
import { updateStudentUser } from '../documents/updateStudentUser';
import {
  academicErrors,
  classChoices,
  examChoices,
  isStateExam,
  STATES,
  targetYears,
  updateStudentUserInput,
  type AcademicChoices,
  type AcademicErrors,
  type Choice,
} from '../rules/academicRules';
import { drawerForExam } from '../rules/drawerRoute';
import { completeSignIn, type StudentLoginResult } from '../signInWrites';
import { showToast } from '@/platform/toast';

/**
 * An empty string means "no error" for that field, and submit relies on the same convention when
 * it looks for messages.
 */
const NO_ERRORS: AcademicErrors = { classError: '', examError: '', targetError: '', stateError: '' };

export function AcademicInfoForm() {
  const client = useClient();
  const navigation = useAppNavigation();
  const { mobile, user_token, facebook_id } = useAppSelector((s) => s.authData);
  // Null means "not picked yet", which keeps an unanswered dropdown apart from a real id.
  const [choices, setChoices] = useState<AcademicChoices>({
    classId: null,
    examId: null,
    targetYear: null,
    stateId: null,
  });
  const [errors, setErrors] = useState<AcademicErrors>(NO_ERRORS);
  const [classList, setClassList] = useState<Choice[]>([]);
  const [examList, setExamList] = useState<Choice[]>([]);
  const [loading, setLoading] = useState(false);
  // Read from the clock once per form, so a form left open over New Year keeps its list.
  const [years] = useState<Choice[]>(() => targetYears().map((y) => ({ id: y, label: y })));

  useEffect(() => {
    // The cleanup sets this to false, so an answer that arrives after the form has gone neither
    // sets state nor raises an alert over another screen.
    let live = true;
    client
      .query({ query: globalExamClass, variables: { mobile }, fetchPolicy: 'network-only' })
      .then(
        ({ data }) => {
          if (!live) return;
          const globals = data.studentGlobals;
          // A missing or empty list leaves the state at its initial empty array, so the dropdown
          // simply has no choices; the two lists are handled independently.
          if (globals?.classes?.length) setClassList(classChoices(presentItems(globals.classes)));
          if (globals?.exams?.length) setExamList(examChoices(presentItems(globals.exams)));
        },
        (error) => {
          if (!live) return;
          setLoading(false);
          alertRequestError(error);
        },
      );
    return () => {
      live = false;
    };
    // The lists load once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest state through the updater function, so changes made before the next
  // render add up: a patch of classId 3 followed by a patch of examId 5 keeps both.
  const choose = (patch: Partial<AcademicChoices>) => setChoices((c) => ({ ...c, ...patch }));
  const clearError = (key: keyof AcademicErrors) => setErrors((e) => ({ ...e, [key]: '' }));

  const submit = async () => {
    // The result replaces all four messages at once, so one left from an earlier attempt
    // disappears when its field is now valid.
    const found = academicErrors(choices);
    setErrors(found);
    // One non-empty message is enough to stop here, before the spinner or any request starts. With
    // only examError filled, the other three being '', nothing is sent.
    if (Object.values(found).some((e) => e !== '')) return;

    setLoading(true);
    try {
      // The choices are saved before the login, and a failure returns, so the login below never
      // runs for choices the service did not accept.
      await client.mutate({ mutation: updateStudentUser, variables: { data: updateStudentUserInput(choices, mobile) } });
    } catch (error) {
      setLoading(false);
      alertRequestError(error);
      return;
    }
    // Reached only once the save has succeeded, and before the login, so the event does not depend
    // on how the login ends.
    socialEvents.logEvent('COMPLETE_REGISTRATION', { status: true });
    analytics.setUserId(mobile);

    let answer: StudentLoginResult;
    try {
      // Read inside the try, so a failing device id lookup is handled like a failed login: the
      // spinner stops and submit returns.
      const deviceId = await deviceInfo.getUniqueId();
      // This login sends the stored token with the mobile number; the student types no password in
      // this step.
      const { data } = await client.mutate({
        mutation: studentLogin,
        variables: { username: mobile, token: user_token, facebook_id, device_id: String(deviceId) },
      });
      answer = data.studentLogin ?? {};
    } catch (error) {
      setLoading(false);
      const message = firstErrorMessage(error);
      // An error without a message ends quietly; the spinner has been cleared either way.
      if (message) showToast(message);
      return;
    }
    // Awaited so that the sign-in is complete before the new root is opened.
    await completeSignIn({ user: answer.user ?? null, token: answer.token ?? '' });
    setLoading(false);
    // `choices` belongs to the render in which the button was pressed, so the route follows the
    // exam that was validated and saved, even if a dropdown changed while the requests ran.
    navigation.switchRoot(drawerForExam(choices.examId));
  };

  return (
    <View>
      <StepTitle text="Select Syllabus" />
      <ChoiceDropdown
        testID="AcademicClass"
        label="Class"
        choices={classList}
        value={choices.classId}
        onChange={(c) => choose({ classId: c.id })}
        onFocus={() => clearError('classError')}
        error={errors.classError}
      />
      <ChoiceDropdown
        testID="AcademicExam"
        label="Exam"
        choices={examList}
        value={choices.examId}
        onChange={(c) => choose({ examId: c.id })}
        onFocus={() => clearError('examError')}
        error={errors.examError}
      />
      <ChoiceDropdown
        testID="AcademicYear"
        label="Target Year"
        choices={years}
        value={choices.targetYear}
        onChange={(c) => choose({ targetYear: String(c.id) })}
        onFocus={() => clearError('targetError')}
        error={errors.targetError}
      />
      {isStateExam(choices.examId) ? (
        <View style={styles.spacer} />
      ) : (
        <ChoiceDropdown
          testID="AcademicState"
          label="State"
          choices={STATES}
          value={choices.stateId === null ? null : String(choices.stateId)}
          onChange={(c) => choose({ stateId: parseInt(String(c.id), 10) })}
          onFocus={() => clearError('stateError')}
          error={errors.stateError}
        />
      )}
      <GradientButton label="Start using the app" onClick={submit} testID="AcademicSubmit" />
      {loading ? <ActivityIndicator style={styles.spinner} color={Colors.OVERLAY_COLOR} /> : null}
    </View>
  );
}

/**
 * The spacer stands where the State dropdown would be when a state exam is chosen, so the button
 * does not move up directly under Target Year.
 */
const styles = StyleSheet.create({
  spacer: { height: 74 },
  spinner: { marginTop: 12 },
});
