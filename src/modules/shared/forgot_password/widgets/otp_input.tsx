import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';

export const OTP_LENGTH = 6;

export interface OtpInputProps {
  value: string;
  onChange: (code: string) => void;
  /** The width the six cells share. */
  width: number;
  /** The return key: what the page's button does. */
  onSubmit?: () => void;
}

const GAP = 8;

/**
 * The one-time-code field: six cells over one hidden text input that takes the typing, the
 * paste and the platform's code suggestion. Only digits are kept; filling the last cell does
 * nothing by itself.
 */
export function OtpInput({ value, onChange, width, onSubmit }: OtpInputProps) {
  const { r, sp } = useScreenUtil();
  // Square cells, as large as the design's and as the width allows.
  const cell = Math.min(r(56), (width - GAP * (OTP_LENGTH - 1)) / OTP_LENGTH);
  return (
    <View style={[styles.row, { width, height: cell }]}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View
          key={index}
          testID="otp-cell"
          style={[styles.cell, { width: cell, height: cell, borderRadius: r(15) }]}
        >
          <Text style={[styles.digit, { fontSize: sp(24) }]}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID="otp-input"
        accessibilityLabel="One-time code"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={OTP_LENGTH}
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        caretHidden
        style={styles.hiddenInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  digit: { fontFamily: fonts.regular, color: colors.text },
  // Over the cells, so a tap or a click on them lands in the field; the field itself is not seen.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0 },
});
