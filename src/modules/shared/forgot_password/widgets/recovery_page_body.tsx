import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { Form, type FormRef } from '@/shared/widgets/form';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import { recoveryStyles } from './recovery_styles';

export interface RecoveryPageBodyProps {
  title: string;
  /** The form the content's fields belong to, when it has any. */
  formRef?: FormRef;
  onContinue: () => void;
  style?: StyleProp<ViewStyle>;
  /** What stands between the title and the button. */
  children: ReactNode;
}

/** A recovery page's body: the title at the top, the content below it, "Continue" at the foot. */
export function RecoveryPageBody({ title, formRef, onContinue, style, children }: RecoveryPageBodyProps) {
  const { h, sp } = useScreenUtil();
  const content = (
    <>
      <View style={{ height: h(30) }} />
      <Text accessibilityRole="header" style={[recoveryStyles.title, { fontSize: sp(20) }]}>
        {title}
      </Text>
      <View style={{ height: h(30) }} />
      {children}
    </>
  );
  return (
    <View style={style ? [styles.body, style] : styles.body}>
      {formRef ? <Form formRef={formRef}>{content}</Form> : content}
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
