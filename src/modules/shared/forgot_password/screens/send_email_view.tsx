import { useState } from 'react';
import { View } from 'react-native';

import PersonIcon from '@/../assets/svgs/person.svg';
import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useScreenUtil } from '@/core/screen_util';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

import { WhatForgot, WhatForgotWidget } from '../widgets/what_forgot_widget';
import { RecoveryPageBody } from '../widgets/recovery_page_body';

/** "Forgot Something?": the start of account recovery, opened from the login screen. */
export function SendEmailView() {
  const { w, h } = useScreenUtil();
  const [choice, setChoice] = useState(WhatForgot.username);

  const onContinue = () => {
    void pushPage(choice === WhatForgot.username ? page('ForgotUsernameView') : page('ForgotPasswordView'));
  };

  return (
    <CustomScaffold
      body={
        <RecoveryPageBody
          title="Forgot Something?"
          onContinue={onContinue}
          style={{ marginHorizontal: w(23) }}
        >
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
        </RecoveryPageBody>
      }
    />
  );
}
