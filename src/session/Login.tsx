/*
 * Draws the signing-in flow as a single screen: a reducer holds the current step and a table gives
 * the form for it. A form reports back through its callback, which becomes a move for the reducer,
 * and the next render shows the new step. A mobile number that a later step needs travels through
 * the store, not through props.
 */
import { CommunityIcon } from '@/common/iconFont/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useReducer, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { Colors } from '../common/styles';
import { saveMobile } from '../store/actionsIndex';
import { useAppDispatch } from '../store/hooks';
import { AcademicInfoForm } from './forms/AcademicInfoForm';
import { ForgotPasswordForm } from './forms/ForgotPasswordForm';
import { LoginForm } from './forms/LoginForm';
import { RegisterForm } from './forms/RegisterForm';
import { SetPasswordForm } from './forms/SetPasswordForm';
import { VerifyNewDeviceForm } from './forms/VerifyNewDeviceForm';
import { VerifyOtpForm } from './forms/VerifyOtpForm';
import { hasBackArrow, initialLoginSteps, loginStepsReducer, type LoginStep } from './rules/loginSteps';

// One screen, one step at a time. Each step change mounts its form afresh.
export default function Login() {
  const dispatch = useAppDispatch();
  const [steps, move] = useReducer(loginStepsReducer, initialLoginSteps);
  // The login and code forms name the next step themselves; the other reporting forms only say
  // what happened and leave the choice to the reducer.
  const show = (step: LoginStep) => move({ type: 'show', step });

  // Being a Record over LoginStep, the table fails to compile if a step has no form. The entries
  // are functions, so just the active form is created.
  const forms: Record<LoginStep, () => ReactNode> = {
    login: () => <LoginForm onComplete={show} />,
    register: () => (
      <RegisterForm
        onComplete={(mobile) => {
          move({ type: 'registered' });
          // The code form gets no number from this screen, so it is put in the store here.
          dispatch(saveMobile(mobile));
        }}
      />
    ),
    // One form serves more than one route to a code; fromScreen is the prop that tells it which
    // route was taken.
    verifyotp: () => <VerifyOtpForm fromScreen={steps.fromScreen} onComplete={show} />,
    // This step and academicinfo get no callback, so they cannot move the steps from here.
    verifyotpmulti: () => <VerifyNewDeviceForm />,
    academicinfo: () => <AcademicInfoForm />,
    forgot_password: () => (
      <ForgotPasswordForm
        onComplete={(mobile) => {
          move({ type: 'forgotRequested' });
          dispatch(saveMobile(mobile));
        }}
      />
    ),
    set_password: () => <SetPasswordForm onComplete={() => move({ type: 'passwordSet' })} />,
  };

  // The card's key is the active step, so a form's local state is lost on each change, and
  // anything that must survive has to live outside the form. With taps "handled", a button works
  // on the first press while the keyboard is open.
  return (
    <View style={styles.fill}>
      <AppStatusBar />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID={`LoginStep:${steps.activeTab}`}
      >
        <LinearGradient colors={[Colors.STATUSBAR_COLOR, Colors.APP_COLOR]} style={styles.backdrop}>
          <View style={styles.circleLarge} />
          <View style={styles.circleSmall} />
          <View style={styles.top}>
            {hasBackArrow(steps.activeTab) ? (
              <Pressable
                testID="LoginBack"
                accessibilityRole="button"
                accessibilityLabel="Back"
                hitSlop={12}
                onPress={() => move({ type: 'back' })}
              >
                <CommunityIcon name="arrow-left" size={28} color={Colors.WHITE} />
              </Pressable>
            ) : null}
          </View>
        </LinearGradient>
        <View style={styles.card} key={steps.activeTab}>
          {forms[steps.activeTab]()}
        </View>
      </ScrollView>
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * The card is pulled up 70 over the 180 high backdrop, so it starts at 110, clear of the 56 high
 * arrow row. The circles reach past the edges and are cut by the hidden overflow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { flexGrow: 1 },
  backdrop: { height: 180, overflow: 'hidden' },
  circleLarge: {
    position: 'absolute',
    width: 260,
    height: 260,
    borderRadius: 130,
    right: -80,
    top: -90,
    backgroundColor: '#ffffff14',
  },
  circleSmall: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    left: -40,
    bottom: -60,
    backgroundColor: '#00C59633',
  },
  top: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  card: {
    marginTop: -70,
    marginHorizontal: 16,
    marginBottom: 24,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.WHITE,
    elevation: 4,
    shadowColor: Colors.SHADOW_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
});
