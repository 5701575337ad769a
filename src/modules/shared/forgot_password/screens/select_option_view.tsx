/*
 * Offers the account's email address and phone number as targets for a one-time code and asks the
 * bloc to send it to the chosen one. The choice is page state, and sending passes it on with the
 * user name as an event. On success the listener replaces this page with the code page, filled
 * from the values in the bloc's state; on failure it shows the message and the choice can be made
 * again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import EmailIcon from '@/../assets/svgs/email.svg';
import MobileIcon from '@/../assets/svgs/mobile.svg';
import { replaceWithPage } from '@/app/route/navigation';
import { page, type SelectOptionViewProps } from '@/app/route/page_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { showDefaultSnackbar, snackbarColors } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';

import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import {
  ForgotPasswordChoiceClosedEvent,
  ForgotPasswordSendOtpButtonPressedEvent,
} from '../bloc/forgot_password_event';
import {
  ForgotPasswordLoadingState,
  ForgotPasswordOtpSendFailureState,
  ForgotPasswordOtpSendSuccessState,
} from '../bloc/forgot_password_state';
import { recoveryStyles } from '../widgets/recovery_styles';
import { WhatForgotWidget } from '../widgets/what_forgot_widget';

/** The channels a code can be sent through. */
export enum ResetOption {
  /**
   * These values serve the choice on this page; what the request needs is worked out in onSendOtp.
   */
  email = 'email',
  phone = 'phone',
}

/** "Select Option": the channel the one-time code goes through. */
export function SelectOptionView({ emailAndPhoneModel, userName }: SelectOptionViewProps) {
  const { w, h, sp } = useScreenUtil();
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  // Email is chosen from the start, so there is no state without a choice and the send button
  // needs no check. Being held by the page, the choice also survives the loading ring.
  const [choice, setChoice] = useState(ResetOption.email);
  // The returned function runs when the page goes away and lets the bloc know that the choice is
  // closed.
  useEffect(() => () => bloc.add(new ForgotPasswordChoiceClosedEvent()), [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof ForgotPasswordOtpSendSuccessState) {
      // The target, user name and channel come from the state, so the code page describes the
      // request that was answered. Its resend then uses that same channel.
      void replaceWithPage(
        page('OtpView', { sentTo: next.sentTo, userName: next.userName, notifyType: next.notifyType }),
      );
    } else if (next instanceof ForgotPasswordOtpSendFailureState) {
      showDefaultSnackbar(next.message, { backgroundColor: snackbarColors.toolkitRed });
    }
  });

  // The phone choice is sent as "mobile", not as the enum's own "phone"; the code page takes the
  // same two words as its notifyType.
  const onSendOtp = () => {
    bloc.add(
      new ForgotPasswordSendOtpButtonPressedEvent(
        userName,
        choice === ResetOption.email ? 'email' : 'mobile',
      ),
    );
  };

  // After a failed request the holder is back at its start: the choice shows again, as it was.
  const busy =
    state instanceof ForgotPasswordLoadingState || state instanceof ForgotPasswordOtpSendSuccessState;
  // Success counts as busy too, so the ring stays until the code page has taken over and the
  // choice does not flash up in between. When the account data is absent, the two options are
  // still drawn, with empty titles.
  const content = busy ? (
    <View style={recoveryStyles.centred}>
      <ProgressRing size={40} />
    </View>
  ) : (
    <View style={styles.body}>
      <View style={{ height: h(30) }} />
      <Text accessibilityRole="header" style={[recoveryStyles.title, { fontSize: sp(20) }]}>
        Select Option
      </Text>
      <Text style={[styles.note, { fontSize: sp(12) }]}>
        Select your desire option to get the OTP code for security .
      </Text>
      <View style={{ height: h(30) }} />
      <WhatForgotWidget
        title={emailAndPhoneModel.data?.email ?? ''}
        icon={EmailIcon}
        isSelected={choice === ResetOption.email}
        onTap={() => setChoice(ResetOption.email)}
      />
      <View style={{ height: h(15) }} />
      <WhatForgotWidget
        title={emailAndPhoneModel.data?.phone ?? ''}
        icon={MobileIcon}
        isSelected={choice === ResetOption.phone}
        onTap={() => setChoice(ResetOption.phone)}
      />
      <View style={styles.rest} />
      <PrimaryButton text="Send OTP" onTap={onSendOtp} />
      <View style={{ height: h(30) }} />
    </View>
  );

  return <CustomScaffold body={<View style={[styles.body, { marginHorizontal: w(23) }]}>{content}</View>} />;
}

/**
 * The body style fills the height both around the content and inside it; the inner one needs that
 * for the flexible gap to push the button to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  rest: { flex: 1 },
  note: { fontFamily: fonts.regular, color: colors.textMuted, marginTop: 5 },
});
