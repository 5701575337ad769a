/*
 * Shows the user name form and turns the bloc's states into what is drawn and where the user goes.
 * Continue validates and adds an event; the lookup's success replaces this page with the option
 * page, and its failure shows a snackbar. The bloc outlives the page, so the page resets it on
 * opening and tells it on closing.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { replaceWithPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { showDefaultSnackbar, snackbarColors } from '@/shared/functions/show_snackbar';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { useFormRef } from '@/shared/widgets/form';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { useTextController } from '@/shared/widgets/text_controller';

import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import {
  ForgotPasswordFormClosedEvent,
  ForgotPasswordInitialEvent,
  ForgotPasswordUsernameSubmittedEvent,
} from '../bloc/forgot_password_event';
import {
  ForgotPasswordFailureState,
  ForgotPasswordInitialState,
  ForgotPasswordLoadingState,
  ForgotPasswordSuccessState,
} from '../bloc/forgot_password_state';
import { ForgotPasswordBody } from '../widgets/forgot_password_body';
import { recoveryStyles } from '../widgets/recovery_styles';

/** "Forgot Password": the user name whose contact addresses are looked up. */
export function ForgotPasswordView() {
  const { w } = useScreenUtil();
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const formRef = useFormRef();
  // Held by the page and not by the form body, which is removed while loading; the typed text is
  // therefore still there when the form returns.
  const userName = useTextController();

  // Before the first paint, so a state left by an earlier attempt is never drawn.
  const started = useRef(false);
  useLayoutEffect(() => {
    // Limits the reset to once per mounted page; a repeated effect would wipe a lookup in
    // progress.
    if (started.current) return;
    started.current = true;
    bloc.add(new ForgotPasswordInitialEvent());
  }, [bloc]);
  // Runs on unmount, so a lookup still in flight can no longer open the option page.
  useEffect(() => () => bloc.add(new ForgotPasswordFormClosedEvent()), [bloc]);

  // Navigation and the snackbar are one-time effects, so they hang on state changes and not on
  // rendering, which may repeat.
  useBlocListener(bloc, (next) => {
    if (next instanceof ForgotPasswordSuccessState) {
      void replaceWithPage(
        page('SelectOptionView', { emailAndPhoneModel: next.emailAndPhoneModel, userName: next.userName }),
      );
    } else if (next instanceof ForgotPasswordFailureState) {
      showDefaultSnackbar(next.message, { backgroundColor: snackbarColors.toolkitRed });
    }
  });

  const onContinue = () => {
    // Stops before the bloc is involved, so an invalid form causes neither a loading state nor a
    // request.
    if (!formRef.validate()) return;
    bloc.add(new ForgotPasswordUsernameSubmittedEvent(userName.text));
  };

  let content = null;
  // Success keeps the form drawn until the option page has replaced it. States of the code request
  // match no branch and leave the content empty.
  if (state instanceof ForgotPasswordInitialState || state instanceof ForgotPasswordSuccessState) {
    content = <ForgotPasswordBody formRef={formRef} userName={userName} onContinue={onContinue} />;
  } else if (state instanceof ForgotPasswordLoadingState) {
    content = (
      <View style={recoveryStyles.centred}>
        <ProgressRing size={40} />
      </View>
    );
  } else if (state instanceof ForgotPasswordFailureState) {
    // Seen briefly at most, since the bloc follows a failure with the initial state.
    content = (
      <View style={recoveryStyles.centred}>
        <Text style={recoveryStyles.centredText}>{state.message}</Text>
      </View>
    );
  }

  return <CustomScaffold body={<View style={{ flex: 1, marginHorizontal: w(23) }}>{content}</View>} />;
}
