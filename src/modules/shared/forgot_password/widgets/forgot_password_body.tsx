import PersonIcon from '@/../assets/svgs/person.svg';
import { CustomTextField, type Validator } from '@/shared/widgets/custom_text_field';
import type { FormRef } from '@/shared/widgets/form';
import type { TextController } from '@/shared/widgets/text_controller';

import { RecoveryPageBody } from './recovery_page_body';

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
  return (
    <RecoveryPageBody title="Forgot Password" formRef={formRef} onContinue={onContinue}>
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
    </RecoveryPageBody>
  );
}
