/*
 * Shows the login form, sends what was typed to AuthBloc and turns the states that come back into
 * an overlay, a snackbar or a new root stack. The texts live in controllers and the switches in
 * local state; the form checks the fields before an event is added, and the bloc listener is the
 * one place that reacts to the result. The same component also finishes a logout: opened with
 * `isFromLogout`, it confirms, resets the user's blocs and replaces the stack with an ordinary
 * "/auth". Leaving the screen abandons a login that is still running.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import loginBackgroundImage from '@/../assets/pngs/login_bg.jpg';
import EyeIcon from '@/../assets/svgs/eye.svg';
import EyeOffIcon from '@/../assets/svgs/eye_off.svg';
import LockIcon from '@/../assets/svgs/lock.svg';
import PersonIcon from '@/../assets/svgs/person.svg';
import { pushPage, resetToNamed } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocListener } from '@/core/bloc_hooks';
import { resetUserScopedBlocs } from '@/core/bloc_registry';
import { createLogger } from '@/core/logger';
import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { AuthBloc } from '@/modules/shared/auth/bloc/auth_bloc';
import { AuthLoginEvent } from '@/modules/shared/auth/bloc/auth_event';
import {
  AuthFailureState,
  AuthLoadingState,
  AuthSuccessStudentState,
  AuthSuccessTeacherState,
} from '@/modules/shared/auth/bloc/auth_state';
import { connectivity } from '@/platform/connectivity';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CheckBoxMark } from '@/shared/widgets/check_box_mark';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomTextField, type Validator } from '@/shared/widgets/custom_text_field';
import { Form, useFormRef } from '@/shared/widgets/form';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { TouchTarget } from '@/shared/widgets/touch_target';
import { useTextController } from '@/shared/widgets/text_controller';

const loginBackground: ImageSourcePropType = loginBackgroundImage;

const logger = createLogger('AuthView');
/**
 * Has to match the width and height given to the eye icon below, since the touch area is worked
 * out from it: 20 drawn leaves 12 to add on each side to reach 44.
 */
const EYE_SIZE = { width: 20, height: 20 };

// Only an empty field fails: a user id or password of blanks is the server's to judge.
const usernameValidator: Validator = (value) => (value.length === 0 ? 'Please enter username' : null);
/**
 * Null lets the field pass and a string is the message shown. The text is not trimmed, so three
 * blanks have length 3 and pass.
 */
const passwordValidator: Validator = (value) => (value.length === 0 ? 'Please enter password' : null);

/** A check box with its label; the whole row toggles it. */
function LabelledCheckBox({
  label,
  value,
  onChanged,
}: {
  /**
   * Both the visible text and the name a screen reader announces.
   */
  label: string;
  value: boolean;
  /**
   * Gets the new value, not a mere signal: a press on a ticked box passes false. The row keeps no
   * state, so the tick changes only when the owner hands the new value back in.
   */
  onChanged: (value: boolean) => void;
}) {
  const { sp } = useScreenUtil();
  return (
    <TouchTarget
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.checkRow}
    >
      <CheckBoxMark isChecked={value} tickSize={12} style={styles.checkBox} />
      <Text style={[styles.smallText, { fontSize: sp(12) }]}>{label}</Text>
    </TouchTarget>
  );
}

/**
 * The "/auth" route leaves the flag out and so gets the plain login screen, which is what ends the
 * logout: the screen it resets to does not start the logout steps again.
 */
export interface AuthViewProps {
  /** True when a logout opens the screen: it confirms, resets the user's holders and opens "/auth". */
  isFromLogout?: boolean;
}

/** Sign-in of students, guardians and teachers; the portal that opens follows the role rule. */
export function AuthView({ isFromLogout = false }: AuthViewProps) {
  const { w, h, sp } = useScreenUtil();
  const insets = useSafeAreaInsets();
  // The bloc is shared and outlives the screen, so it can still hold the result of an earlier
  // login when this mounts.
  const authBloc = useBloc(AuthBloc);
  // Connects `login` with the fields inside the Form; the Login button sits outside it and reaches
  // the validators through this ref.
  const formRef = useFormRef();
  const usernameController = useTextController();
  const passwordController = useTextController();
  // Lets the "next" key of the user id field move the focus here.
  const passwordInput = useRef<TextInput>(null);
  // Follows the states heard by the listener and is not read from the bloc's current state, so a
  // new screen starts without the overlay whatever the last login left behind.
  const [isLoading, setIsLoading] = useState(false);
  const [rememberMe, setRememberMe] = useState(true);
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);

  // Once per screen, also when StrictMode runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    // A ref keeps its value between StrictMode's two runs of the effect, so the second one stops
    // here. Without it the warning and the logout confirmation would be queued twice.
    if (started.current) return;
    started.current = true;
    // Not awaited, so the form can be used while the check runs. The result leads to a warning at
    // most; it does not stop a login.
    void connectivity.isConnected().then((connected) => {
      if (!connected) showSnackbar(false, 'No Internet Connection', { duration: 5000 });
    });
    // The stack is replaced last, because that removes this very screen; the blocs are already
    // reset when the new login screen mounts.
    if (isFromLogout) {
      showSnackbar(true, 'Logout Successful');
      // Clearing the session has put every holder of the user's data back already; this holds
      // the screen to its promise whichever road opened it.
      resetUserScopedBlocs();
      resetToNamed('/auth');
    }
  }, [isFromLogout]);

  // Runs when the screen goes away, so an answer that arrives after the back key signs nobody in.
  // StrictMode also runs this cleanup once right after mounting, before the user can have started
  // a login here. It is kept apart from the start effect, whose guard would skip setting it up
  // again on the second run.
  useEffect(() => () => authBloc.abandonPendingLogin(), [authBloc]);

  // Hears states emitted while the screen is mounted. The success state of an earlier login is not
  // replayed, otherwise the screen would open the old portal straight after a logout. A state that
  // matches no branch changes nothing.
  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthLoadingState) {
      setIsLoading(true);
    } else if (state instanceof AuthSuccessStudentState) {
      setIsLoading(false);
      // Students and guardians share this portal. The stack is replaced and not pushed onto, so
      // the back key does not return to the login form.
      resetToNamed('/bottomNav');
    } else if (state instanceof AuthSuccessTeacherState) {
      setIsLoading(false);
      resetToNamed('/tBottomNav');
    } else if (state instanceof AuthFailureState) {
      // Logs the state's name and leaves out the message, which can come from the server.
      logger.info('AuthFailureState');
      showSnackbar(false, state.message, { duration: 2000 });
      // Lifts the overlay so the user can try again; the fields keep their texts because the
      // controllers are untouched.
      setIsLoading(false);
    }
  });

  // Shared by the Login button and the "go" key, so both validate first. A failed check shows its
  // messages and adds no event, so no request is made and no loading state appears.
  const login = () => {
    if (!formRef.validate()) return;
    authBloc.add(new AuthLoginEvent(usernameController.text, passwordController.text, rememberMe));
  };

  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as this
  // variable.
  const EyeToggle = isPasswordVisible ? EyeOffIcon : EyeIcon;

  // The overlay wraps the whole page so that it can cover the form while a login runs. "handled"
  // lets a press on a button work at the first tap while the keyboard is open, instead of only
  // closing it. The picture takes 0.4 of the screen height and the form at least 0.5, so at a
  // height of 800 they get 320 and at least 400, and the rest scrolls when it does not fit.
  return (
    <CustomLoadingWidget
      isLoading={isLoading}
      child={
        <View style={styles.page}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            // The picture reaches up under the status bar; the other edges stay clear.
            contentContainerStyle={{
              paddingLeft: insets.left,
              paddingRight: insets.right,
              paddingBottom: insets.bottom,
            }}
          >
            <Image
              testID="login-picture"
              source={loginBackground}
              resizeMode="cover"
              style={{ width: screenSize.width, height: screenSize.height * 0.4 }}
            />
            <View style={{ minHeight: screenSize.height * 0.5, marginHorizontal: w(23) }}>
              <Form formRef={formRef}>
                <Text
                  accessibilityRole="header"
                  style={[styles.title, { fontSize: sp(20), marginTop: h(20) }]}
                >
                  Log In to Your Account
                </Text>
                <Text
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={[styles.subtitle, { fontSize: sp(14), marginTop: h(5), marginBottom: h(25) }]}
                >
                  {'Enter your valid user id and password\nto continue.'}
                </Text>
                <CustomTextField
                  testID="username-field"
                  controller={usernameController}
                  hintText="User ID"
                  keyboardType="default"
                  validator={usernameValidator}
                  maxLines={1}
                  autoCapitalizeAndCorrect={false}
                  returnKeyType="next"
                  onSubmitEditing={() => passwordInput.current?.focus()}
                  prefixIcon={<PersonIcon testID="person" width={20} height={20} />}
                />
                <View style={{ height: h(15) }} />
                <CustomTextField
                  testID="password-field"
                  controller={passwordController}
                  inputRef={passwordInput}
                  hintText="Password"
                  // The visible-password keyboard only while shown: it must not learn a hidden one.
                  keyboardType={isPasswordVisible ? 'visible-password' : 'default'}
                  validator={passwordValidator}
                  maxLines={1}
                  obscureText={!isPasswordVisible}
                  autoCapitalizeAndCorrect={false}
                  returnKeyType="go"
                  onSubmitEditing={login}
                  prefixIcon={<LockIcon testID="lock" width={20} height={20} />}
                  suffixIcon={
                    <TouchTarget
                      accessibilityRole="button"
                      accessibilityLabel={isPasswordVisible ? 'Hide password' : 'Show password'}
                      drawnSize={EYE_SIZE}
                      onPress={() => setIsPasswordVisible((visible) => !visible)}
                    >
                      <EyeToggle testID={isPasswordVisible ? 'eye_off' : 'eye'} width={20} height={20} />
                    </TouchTarget>
                  }
                />
                <View style={[styles.optionsRow, { marginTop: h(12) }]}>
                  <LabelledCheckBox label="Remember Me" value={rememberMe} onChanged={setRememberMe} />
                  <TouchTarget
                    accessibilityRole="button"
                    onPress={() => void pushPage(page('SendEmailView'), 'default')}
                  >
                    <Text style={[styles.smallText, styles.link, { fontSize: sp(12) }]}>
                      Forgot Password?
                    </Text>
                  </TouchTarget>
                </View>
              </Form>
              <View style={[styles.spacer, { minHeight: h(30) }]} />
              <View style={{ marginBottom: h(20) }}>
                <PrimaryButton text="Login" onTap={login} />
              </View>
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

/** Opens the login screen in its after-logout mode above everything on the root navigator. */
export function openLoginAfterLogout(): Promise<void> {
  // Pushed as an element because the flag has to travel as a prop. The page is short-lived: its
  // first effect replaces the stack, itself included, with "/auth".
  return pushPage(<AuthView isFromLogout />);
}

/**
 * Holds the values that are the same on every screen. Font sizes and vertical gaps are added
 * inline, since their scaling comes from a hook and is known only during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.semiBold, color: colors.text },
  subtitle: { fontFamily: fonts.medium, color: colors.textMuted },
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: { borderRadius: 3, marginRight: 8 },
  smallText: { fontFamily: fonts.regular, color: colors.text },
  link: { fontFamily: fonts.medium, color: colors.brandRed },
  spacer: { flexGrow: 1 },
});
