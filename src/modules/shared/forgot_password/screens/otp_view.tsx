/*
 * Takes the one-time code, has it checked and, when it is right, puts the new-password page in
 * this page's place. The typed code and the countdown are held by the page, while the check and
 * the resend go as events to the bloc. Its states return through the listener, which shows
 * messages, restarts the countdown or navigates, and through the render, which shows a ring while
 * loading.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { replaceWithPage } from '@/app/route/navigation';
import { page, type OtpViewProps } from '@/app/route/page_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { DEFAULT_SNACKBAR_DURATION, showSnackbar } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { TouchTarget } from '@/shared/widgets/touch_target';

import { VerifyOtpBloc } from '../bloc/verify_otp_bloc';
import {
  VerifyOtpEventConfirmOtpButtonPressedEvent,
  VerifyOtpEventResendOtpButtonPressedEvent,
  VerifyOtpPageClosedEvent,
} from '../bloc/verify_otp_event';
import {
  VerifyOtpFailure,
  VerifyOtpLoading,
  VerifyOtpResendOtpFailure,
  VerifyOtpResendOtpSuccess,
  VerifyOtpSuccess,
} from '../bloc/verify_otp_state';
import { checkIfEmailOrPhone, formatCountdown, useCountdown } from '../widgets/countdown';
import { OtpInput } from '../widgets/otp_input';
import { recoveryStyles } from '../widgets/recovery_styles';

/**
 * Passed with each message here, because the snackbar's own default is shorter: the tests expect
 * 4000 ms on this page and 500 ms on the new-password page.
 */
const options = { duration: DEFAULT_SNACKBAR_DURATION };

/** The one-time code: a 120 s countdown, the six digits, a resend and the check. */
export function OtpView({ sentTo, userName, notifyType }: OtpViewProps) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(VerifyOtpBloc);
  const state = useBlocState(bloc);
  // Page state: what was typed outlives the loading indicator. Never logged.
  const [code, setCode] = useState('');
  // Called at page level, so swapping the content for the loading ring does not start the
  // countdown again.
  const { remaining, restartTimer } = useCountdown();
  // Runs on leaving, not on opening: it tells the bloc that the page has closed, so that a late
  // answer opens and shows nothing.
  useEffect(() => () => bloc.add(new VerifyOtpPageClosedEvent()), [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof VerifyOtpSuccess) {
      showSnackbar(true, 'OTP verified successfully.', options);
      // Replacing keeps the used code page out of the way back. The user name goes along because
      // the reset request needs it.
      void replaceWithPage(page('NewPasswordView', { userName }));
    } else if (next instanceof VerifyOtpFailure || next instanceof VerifyOtpResendOtpFailure) {
      // Both failures carry a message and leave the digits and the countdown as they are.
      showSnackbar(false, next.message, options);
    } else if (next instanceof VerifyOtpResendOtpSuccess) {
      // Restarted only when the server has accepted the resend; a refused one lets the old
      // countdown run on.
      restartTimer();
      showSnackbar(true, 'OTP resent.', options);
    }
  });

  // Shared by the button and the input's submit. Only an empty code is stopped here: a short one
  // such as 1234 is sent, and the server decides.
  const onConfirm = () => {
    if (code.length === 0) {
      showSnackbar(false, 'Please enter OTP', options);
      return;
    }
    bloc.add(new VerifyOtpEventConfirmOtpButtonPressedEvent(userName, code));
  };

  // The screen less the margin on both sides, the same w(23) as in the scaffold's body below. If
  // w(23) comes to 23 on a screen 390 wide, the input gets 344.
  const width = screenSize.width - 2 * w(23);
  // The word before the address is worked out from sentTo, not from notifyType, so an email
  // address reads as "email" even when the channel is "mobile".
  const content =
    state instanceof VerifyOtpLoading ? (
      <View style={recoveryStyles.centred}>
        <ProgressRing size={40} />
      </View>
    ) : (
      <View style={styles.column}>
        <View style={styles.rest} />
        <Text style={[styles.countdown, { fontSize: sp(40) }]}>{formatCountdown(remaining)}</Text>
        <View style={{ height: h(30) }} />
        <Text style={[styles.sentTo, { fontSize: sp(14) }]}>
          {`We have just sent you 6 digit code to your ${checkIfEmailOrPhone(sentTo)} ${sentTo}`}
        </Text>
        <View style={{ height: h(40) }} />
        <OtpInput value={code} onChange={setCode} width={width} onSubmit={onConfirm} />
        <View style={{ height: h(40) }} />
        <View style={styles.resendRow}>
          <Text style={[styles.resendNote, { fontSize: sp(12) }]}>Didn’t receive the OTP code? </Text>
          <TouchTarget
            accessibilityRole="button"
            onPress={() => bloc.add(new VerifyOtpEventResendOtpButtonPressedEvent(userName, notifyType))}
          >
            <Text style={[styles.resend, { fontSize: sp(12) }]}>Resend Code</Text>
          </TouchTarget>
        </View>
        <View style={styles.rest} />
        <PrimaryButton text="Confirm OTP" onTap={onConfirm} />
        <View style={{ height: h(30) }} />
      </View>
    );

  return <CustomScaffold body={<View style={[styles.rest, { marginHorizontal: w(23) }]}>{content}</View>} />;
}

/**
 * Two flexible gaps, one above the countdown and one below the resend row, share the free height,
 * which centres the block and keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  rest: { flex: 1 },
  countdown: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
  sentTo: { fontFamily: fonts.regular, color: colors.text, textAlign: 'center' },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resendNote: { fontFamily: fonts.regular, color: colors.text },
  resend: { fontFamily: fonts.semiBold, color: colors.brandRed },
});
