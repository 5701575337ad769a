/*
 * Asks the server to send a forgotten username to the email address or phone number typed into a
 * one-field form, then returns to the sign-in page. The button and the keyboard's send key run the
 * same handler, which validates, sends the request, checks that the page is still open, and then
 * either reports the refusal or shows a toast and leaves. The typed text sits in a text controller
 * outside the loading wrapper, and one flag tells that wrapper when a request is running.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EmailIcon from '@/../assets/svgs/email.svg';
import { resetToNamed } from '@/app/route/navigation';
import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { showSnackbar } from '@/shared/functions/show_snackbar';
import { showToast } from '@/shared/functions/show_toast';
import { CustomLoadingWidget } from '@/shared/widgets/custom_loading_widget';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { CustomTextField, type Validator } from '@/shared/widgets/custom_text_field';
import { useFormRef } from '@/shared/widgets/form';
import { StrokeIcon } from '@/shared/widgets/stroke_icon';
import { useTextController } from '@/shared/widgets/text_controller';

import { ForgotPasswordApiService } from '../services/forgot_password_api_service';
import { usePageOpen } from '../widgets/page_lifecycle';
import { RecoveryPageBody } from '../widgets/recovery_page_body';

// The outlined information icon.
const INFO_ICON = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM12 11v5M12 7.5v.01';

// Only an empty field fails: blanks are sent as typed.
const emailOrPhoneValidator: Validator = (value) =>
  value.length === 0 ? 'Email or phone is required' : null;

/** "Forgot Username": the school sends the user name to the account's address or number. */
export function ForgotUsernameView() {
  const { w, h, sp } = useScreenUtil();
  const formRef = useFormRef();
  const field = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  // Read through .current because onContinue resumes after an await: a plain value captured by
  // that render would still tell what held when the request began.
  const open = usePageOpen();

  const onContinue = async () => {
    // Validation comes before the flag is set, so an empty field returns with no request made and
    // no loading state to undo.
    if (!formRef.validate()) return;
    setIsLoading(true);
    // A refusal comes back as a result whose ok is false, with the text to show in message, so
    // both outcomes are handled by plain branches below.
    const result = await ForgotPasswordApiService.forgotUsername(field.text);
    // Closed meanwhile (the system back): the answer neither shows nor navigates.
    if (!open.current) return;
    if (!result.ok) {
      showSnackbar(false, result.message, { duration: 1500 });
      // The flag is cleared on a refusal alone, which gives the form back for another try. After a
      // success it stays set, because the page is about to be left.
      setIsLoading(false);
      return;
    }
    showToast('We have sent your username to your email address or phone number.');
    resetToNamed('/auth');
  };

  return (
    <CustomLoadingWidget
      isLoading={isLoading}
      child={
        <CustomScaffold
          body={
            <RecoveryPageBody
              title="Forgot Username"
              formRef={formRef}
              onContinue={() => void onContinue()}
              style={{ marginHorizontal: w(23) }}
            >
              <View style={[styles.note, { padding: w(20) }]}>
                <StrokeIcon d={INFO_ICON} size={20} color={colors.text} strokeWidth={1.6} />
                <View style={{ width: 10 }} />
                <Text style={[styles.noteText, { fontSize: sp(12), width: screenSize.width * 0.6 }]}>
                  We will send your username to your email address or phone number if it is registered with
                  us.
                </Text>
              </View>
              <View style={{ height: h(30) }} />
              <CustomTextField
                controller={field}
                hintText="Email address / Phone number"
                keyboardType="default"
                validator={emailOrPhoneValidator}
                maxLines={1}
                autoCapitalizeAndCorrect={false}
                returnKeyType="send"
                onSubmitEditing={() => void onContinue()}
                prefixIcon={<EmailIcon testID="email" width={20} height={20} />}
              />
            </RecoveryPageBody>
          }
        />
      }
    />
  );
}

/**
 * Fixed parts of the look. Sizes that pass through w, h or sp are set inline, since those
 * functions come from a hook and exist only while the component renders.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(0, 123, 255, 0.098)',
  },
  noteText: { fontFamily: fonts.regular, color: colors.text },
});
