/*
 * Lets the user choose a new password and, after the reset, opens the student or teacher portal.
 * The two texts live in controllers held by the page; each render works out from them which rules
 * hold and whether the button can be pressed. A submit validates the form and hands the user name
 * and password to the bloc. The bloc's states come back by two ways: the loading state swaps the
 * form for a ring, and the listener turns failures and successes into messages and navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import EyeIcon from '@/../assets/svgs/eye.svg';
import EyeOffIcon from '@/../assets/svgs/eye_off.svg';
import LockIcon from '@/../assets/svgs/lock.svg';
import type { NewPasswordViewProps } from '@/app/route/page_names';
import { resetToNamed } from '@/app/route/navigation';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { CustomTextField, type Validator } from '@/shared/widgets/custom_text_field';
import { Form, useFormRef } from '@/shared/widgets/form';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { useControllerText, useTextController } from '@/shared/widgets/text_controller';
import { TouchTarget } from '@/shared/widgets/touch_target';

import { ResetPasswordBloc } from '../bloc/reset_password_bloc';
import { ResetPasswordPageClosedEvent, ResetPasswordSubmittedEvent } from '../bloc/reset_password_event';
import {
  ResetPasswordFailureState,
  ResetPasswordLoadingState,
  ResetPasswordStudentSuccessState,
  ResetPasswordTeacherSuccessState,
} from '../bloc/reset_password_state';
import { PasswordRule } from '../widgets/password_rule';
import { allRulesHold, checkPasswordRules } from '../widgets/password_rules';
import { recoveryStyles } from '../widgets/recovery_styles';

/**
 * Keeps no state of its own: the caller owns the flag and flips it in onTap. The icon and the
 * label both name what a press will do, so a visible password shows the crossed-out eye and "Hide
 * password".
 */
function EyeToggle({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  const Icon = shown ? EyeOffIcon : EyeIcon;
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      drawnSize={{ width: 20, height: 20 }}
      onPress={onTap}
    >
      <Icon testID={shown ? 'eye_off' : 'eye'} width={20} height={20} />
    </TouchTarget>
  );
}

/** "New Password": a password that meets the three rules, confirmed; then the sign-in. */
export function NewPasswordView({ userName }: NewPasswordViewProps) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(bloc);
  const formRef = useFormRef();
  // The fields' texts live with the page: they outlive the loading indicator and a failure.
  const password = useTextController();
  const confirmation = useTextController();
  // These two copies feed the render, so the rule colours and the button follow the typing. The
  // handlers below read password.text instead, to get the text at the moment they run.
  const passwordText = useControllerText(password);
  const confirmationText = useControllerText(confirmation);
  // One flag for each field, so revealing the password leaves the confirmation hidden.
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [isConfirmPasswordVisible, setIsConfirmPasswordVisible] = useState(false);
  // The effect does nothing on opening; the function it returns runs when the page goes away and
  // tells the bloc so.
  useEffect(() => () => bloc.add(new ResetPasswordPageClosedEvent()), [bloc]);

  // Worked out anew on each render rather than kept in state, so the rules cannot fall out of step
  // with the text.
  const rules = checkPasswordRules(passwordText);
  const rulesHold = allRulesHold(rules);
  // With "Abcdefg@" and an empty confirmation, rulesHold is true and isEnabled is false: the
  // button has its full colour but cannot be pressed. Any one character in the confirmation
  // enables it, and equality is left to the validator.
  const isEnabled = rulesHold && confirmationText.length > 0;

  // Messages and navigation belong here and not in the render, which may run many times for one
  // state.
  useBlocListener(bloc, (next) => {
    if (next instanceof ResetPasswordFailureState) {
      // No duration is passed, so the snackbar's default applies; the tests expect 500 ms.
      showSnackbar(false, next.message);
    } else if (next instanceof ResetPasswordStudentSuccessState) {
      showSnackbar(true, 'Password reset successfully');
      // The reset leaves the portal as the sole page, so going back cannot reach the recovery
      // pages or the login. The teacher branch differs only in its route.
      resetToNamed('/bottomNav');
    } else if (next instanceof ResetPasswordTeacherSuccessState) {
      showSnackbar(true, 'Password reset successfully');
      resetToNamed('/tBottomNav');
    }
  });

  const passwordValidator: Validator = (value) =>
    value.length === 0 ? 'This field can not be empty.' : null;
  // An exact comparison against the password as it is when validation runs: "abcdefg@" does not
  // confirm "Abcdefg@".
  const confirmationValidator: Validator = (value) =>
    value === password.text ? null : 'Password does not match.';

  // Lets the password field's return key move the focus on to the confirmation.
  const confirmationInput = useRef<TextInput>(null);
  const onReset = () => {
    if (!formRef.validate()) return;
    // One password is enough for the event, because the validation just passed has shown both
    // fields to be equal.
    bloc.add(new ResetPasswordSubmittedEvent(userName, password.text));
  };

  const label = [styles.label, { fontSize: sp(12) }];
  // While loading, the ring replaces the whole form, so the inputs are unmounted. Whatever must
  // still be there after a failure, such as the texts and the two visibility flags, therefore has
  // to be held above this point.
  const content =
    state instanceof ResetPasswordLoadingState ? (
      <View style={recoveryStyles.centred}>
        <ProgressRing size={40} />
      </View>
    ) : (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Form formRef={formRef}>
          <View style={{ height: h(30) }} />
          <Text accessibilityRole="header" style={[recoveryStyles.title, { fontSize: sp(20) }]}>
            New Password
          </Text>
          <View style={{ height: h(10) }} />
          <Text style={[styles.note, { fontSize: sp(12) }]}>
            Your new password must be different from previous password.
          </Text>
          <View style={{ height: h(30) }} />
          <Text style={label}>Password</Text>
          <View style={{ height: h(10) }} />
          <CustomTextField
            controller={password}
            hintText="Enter your new password"
            keyboardType="default"
            validator={passwordValidator}
            maxLines={1}
            obscureText={!isPasswordVisible}
            autoCapitalizeAndCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => confirmationInput.current?.focus()}
            prefixIcon={<LockIcon testID="lock" width={20} height={20} />}
            suffixIcon={
              <EyeToggle shown={isPasswordVisible} onTap={() => setIsPasswordVisible((shown) => !shown)} />
            }
          />
          <View style={{ height: h(13) }} />
          <PasswordRule text="Must be at least 8 characters" isValid={rules.hasMinLength} />
          <PasswordRule
            text="There must be a unique character like @!.#"
            isValid={rules.hasSpecialCharacter}
          />
          <PasswordRule text="There must be a capital latter" isValid={rules.hasCapitalLetter} />
          <View style={{ height: h(20) }} />
          <Text style={label}>Confirm Password</Text>
          <View style={{ height: h(10) }} />
          <CustomTextField
            controller={confirmation}
            hintText="Confirm your new password"
            keyboardType="default"
            validator={confirmationValidator}
            maxLines={1}
            obscureText={!isConfirmPasswordVisible}
            inputRef={confirmationInput}
            autoCapitalizeAndCorrect={false}
            returnKeyType="done"
            // As the button: only once the rules hold and a confirmation is typed.
            onSubmitEditing={() => {
              // The keyboard's key cannot be disabled as the button is, so the condition is
              // repeated here. The validators alone would not do: "abcdefgh" typed twice is
              // neither empty nor different, and would be sent although two rules fail.
              if (isEnabled) onReset();
            }}
            prefixIcon={<LockIcon testID="lock" width={20} height={20} />}
            suffixIcon={
              <EyeToggle
                shown={isConfirmPasswordVisible}
                onTap={() => setIsConfirmPasswordVisible((shown) => !shown)}
              />
            }
          />
        </Form>
        <View style={[styles.rest, { minHeight: h(30) }]} />
        <PrimaryButton
          text="Reset Password"
          color={rulesHold ? colors.brandRed : withOpacity(colors.brandRed, 0.3)}
          isDisabled={!isEnabled}
          onTap={onReset}
        />
        <View style={{ height: h(30) }} />
      </ScrollView>
    );

  return <CustomScaffold body={<View style={[styles.rest, { marginHorizontal: w(23) }]}>{content}</View>} />;
}

/**
 * The scroll content grows to at least the height of the view, so the flexible gap after the form
 * pushes the button to the bottom. When the content is taller, the gap shrinks to its minimum
 * height and the page scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  rest: { flex: 1 },
  note: { fontFamily: fonts.regular, color: colors.textMuted },
  label: { fontFamily: fonts.medium, color: colors.text },
});
