import { StyleSheet, Text, View } from 'react-native';

import PersonIcon from '@/../assets/svgs/person.svg';
import { useScreenUtil } from '@/core/screen_util';
import { CustomTextField, type Validator } from '@/shared/widgets/custom_text_field';
import { Form, type FormRef } from '@/shared/widgets/form';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import type { TextController } from '@/shared/widgets/text_controller';

import { recoveryStyles } from './recovery_styles';

// Only an empty field fails: blanks are sent as typed.
const userNameValidator: Validator = (value) => (value.length === 0 ? 'Username is required' : null);

export interface ForgotPasswordBodyProps {
  /** The page's form and field, so what was typed outlives the changes of state. */
  formRef: FormRef;
  userName: TextController;
  onContinue: () => void;
}

/** The user-name form of "Forgot Password". */
export function ForgotPasswordBody({ formRef, userName, onContinue }: ForgotPasswordBodyProps) {
  const { h, sp } = useScreenUtil();
  return (
    <View style={styles.body}>
      <Form formRef={formRef}>
        <View style={{ height: h(30) }} />
        <Text accessibilityRole="header" style={[recoveryStyles.title, { fontSize: sp(20) }]}>
          Forgot Password
        </Text>
        <View style={{ height: h(30) }} />
        <CustomTextField
          controller={userName}
          hintText="Username"
          keyboardType="default"
          validator={userNameValidator}
          maxLines={1}
          autoCapitalizeAndCorrect={false}
          returnKeyType="next"
          onSubmitEditing={onContinue}
          prefixIcon={<PersonIcon testID="person" width={20} height={20} />}
        />
      </Form>
      <View style={styles.rest} />
      <PrimaryButton text="Continue" onTap={onContinue} />
      <View style={{ height: h(30) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  rest: { flex: 1 },
});
