import { type ReactNode, type Ref, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { useFormField } from '@/shared/widgets/form';
import { type TextController, useControllerText, useTextController } from '@/shared/widgets/text_controller';

/** Returns the message to show for a value, or nothing when the value is fine. */
export type Validator = (value: string) => string | null | undefined;

export interface CustomTextFieldProps {
  /** Keeps the text across rebuilds; the field holds its own when none is given. */
  controller?: TextController;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Runs when the enclosing form is validated. */
  validator?: Validator;
  maxLines?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  radius?: number;
  testID?: string;
  /**
   * Set false for an id, a user name, an e-mail or phone, a code or a password: no capital
   * letter put first and no word replaced.
   */
  autoCapitalizeAndCorrect?: boolean;
  /** The return key's label; "next" and "done"/"go" come with `onSubmitEditing`. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** The return key: move to the next field, or on the last one do what the form's button does. */
  onSubmitEditing?: () => void;
  /** The input itself, for a previous field's return key to focus. */
  inputRef?: Ref<TextInput>;
}

const VERTICAL_PADDING = 12;

export function CustomTextField({
  controller: givenController,
  hintText,
  keyboardType,
  validator,
  maxLines = 1,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  onChanged,
  radius = 30,
  testID,
  autoCapitalizeAndCorrect = true,
  returnKeyType,
  onSubmitEditing,
  inputRef,
}: CustomTextFieldProps) {
  const { sp } = useScreenUtil();
  const ownController = useTextController();
  const controller = givenController ?? ownController;
  const text = useControllerText(controller);
  const [message, setMessage] = useState<string | null>(null);

  // The form calls the check later, from a handler; it must see the latest validator.
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const field = useMemo(
    () => ({
      validate() {
        const result = validatorRef.current?.(controller.text);
        const failed = typeof result === 'string';
        setMessage(failed ? result : null);
        return !failed;
      },
    }),
    [controller],
  );
  useFormField(field);

  const fontSize = sp(12);
  const lineHeight = fontSize * 1.5;
  const multiline = maxLines > 1;

  return (
    <View style={[styles.box, { borderRadius: radius }]}>
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <View style={styles.fieldColumn}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={text}
          autoCapitalize={autoCapitalizeAndCorrect ? 'sentences' : 'none'}
          autoCorrect={autoCapitalizeAndCorrect}
          spellCheck={autoCapitalizeAndCorrect}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          // A single line's return key hands over to the next field instead of dropping the focus.
          submitBehavior={!multiline && onSubmitEditing ? 'submit' : undefined}
          onChangeText={(next) => {
            controller.setText(next);
            onChanged?.(next);
          }}
          placeholder={hintText}
          placeholderTextColor={colors.textMuted}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          multiline={multiline}
          numberOfLines={maxLines}
          cursorColor={colors.brandRed}
          selectionColor={colors.brandRed}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            { fontSize, lineHeight },
            multiline && { height: lineHeight * maxLines + 2 * VERTICAL_PADDING, textAlignVertical: 'top' },
          ]}
        />
        {message !== null ? <Text style={[styles.message, { fontSize: sp(12) }]}>{message}</Text> : null}
      </View>
      {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  prefix: { marginRight: 10 },
  suffix: { marginLeft: 10 },
  fieldColumn: { flex: 1 },
  input: {
    paddingVertical: VERTICAL_PADDING,
    paddingHorizontal: 0,
    fontFamily: fonts.regular,
    color: colors.text,
    borderWidth: 0,
    // No focus frame of its own in a browser either.
    outlineWidth: 0,
  },
  message: { fontFamily: fonts.medium, color: colors.danger, paddingBottom: 8 },
});
