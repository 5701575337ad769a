import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PersonIcon from '@/../assets/svgs/person.svg';
import { pushPage } from '@/app/route/navigation';
import { Pages } from '@/app/route/pages';
import { useScreenUtil } from '@/core/screen_util';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import { useSystemBackCloses } from '../widgets/page_lifecycle';
import { WhatForgot, WhatForgotWidget } from '../widgets/what_forgot_widget';
import { recoveryStyles } from '../widgets/recovery_styles';

/** "Forgot Something?": the start of account recovery, opened from the login screen. */
export function SendEmailView() {
  const { w, h, sp } = useScreenUtil();
  const [choice, setChoice] = useState(WhatForgot.username);
  useSystemBackCloses();

  const onContinue = () => {
    void pushPage(
      choice === WhatForgot.username ? <Pages.ForgotUsernameView /> : <Pages.ForgotPasswordView />,
    );
  };

  return (
    <CustomScaffold
      body={
        <View style={[styles.body, { marginHorizontal: w(23) }]}>
          <View style={{ height: h(30) }} />
          <Text accessibilityRole="header" style={[recoveryStyles.title, { fontSize: sp(20) }]}>
            Forgot Something?
          </Text>
          <View style={{ height: h(30) }} />
          <WhatForgotWidget
            title="Forgot username"
            icon={PersonIcon}
            isSelected={choice === WhatForgot.username}
            onTap={() => setChoice(WhatForgot.username)}
          />
          <View style={{ height: h(15) }} />
          <WhatForgotWidget
            title="Forgot password"
            icon={PersonIcon}
            isSelected={choice === WhatForgot.password}
            onTap={() => setChoice(WhatForgot.password)}
          />
          <View style={styles.rest} />
          <PrimaryButton text="Continue" onTap={onContinue} />
          <View style={{ height: h(30) }} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  rest: { flex: 1 },
});
