// A label over a single-line filled field. The validator's message sits under
// the field and the border stays red until a later validation passes.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { validationMessage, type FieldForm, type Validator } from './fieldForm';
import { Icon, type IconName } from './Icon';
import { font } from './theme/text';
import { colors, glass, radii, textColors } from './theme/tokens';

export interface LabelledTextFieldHandle {
  validate(): boolean;
  focus(): void;
}

type PassedThrough = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'submitBehavior'
  | 'maxLength'
  | 'editable'
  | 'autoFocus'
>;

export interface LabelledTextFieldProps extends PassedThrough {
  label: string;
  hint?: string;
  leadingIcon?: IconName;
  /** E.g. a show/hide toggle at the end of the field; a function receives the tint to draw it in. */
  trailing?: ReactNode | ((tint: string) => ReactNode);
  value: string;
  onChangeText: (text: string) => void;
  /** Hides what is typed (passwords). */
  secureTextEntry?: boolean;
  validator?: Validator;
  /** Joins the field to a form whose validate() checks it with the others. */
  form?: FieldForm;
  /** Applied to every change before it reaches onChangeText (e.g. lower-case only). */
  inputFilter?: (text: string) => string;
  testID?: string;
}

export const LabelledTextField = forwardRef<LabelledTextFieldHandle, LabelledTextFieldProps>(function LabelledTextField(
  {
    label,
    hint,
    leadingIcon,
    trailing,
    value,
    onChangeText,
    secureTextEntry,
    validator,
    form,
    inputFilter,
    testID,
    ...inputProps
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const input = useRef<TextInput>(null);

  // The form calls in from outside React, so it must see the latest text and rule.
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  const field = useRef({
    validate: () => {
      const next = validationMessage(latest.current.validator, latest.current.value);
      setMessage(next);
      return next === null;
    },
    clear: () => setMessage(null),
  }).current;

  useEffect(() => form?.register(field), [form, field]);
  useImperativeHandle(ref, () => ({ validate: field.validate, focus: () => input.current?.focus() }), [field]);

  const borderStyle = message !== null ? styles.borderError : focused ? styles.borderFocused : styles.borderIdle;

  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, borderStyle]} testID={testID ? `${testID}-box` : undefined}>
        {leadingIcon && (
          <View style={styles.leading}>
            <Icon name={leadingIcon} size={20} color={textColors.tertiary} />
          </View>
        )}
        <TextInput
          ref={input}
          style={[styles.input, browserInputStyle]}
          value={value}
          onChangeText={(text) => onChangeText(inputFilter ? inputFilter(text) : text)}
          placeholder={hint}
          placeholderTextColor={textColors.tertiary}
          // Android has separate cursor, handle and selection colours; browsers get the caret from browserInputStyle.
          selectionColor={glass.selection}
          cursorColor={colors.sky}
          selectionHandleColor={colors.sky}
          secureTextEntry={secureTextEntry}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          accessibilityHint={message ?? undefined}
          testID={testID}
          {...inputProps}
        />
        {trailing && (
          <View style={styles.trailing}>
            {typeof trailing === 'function' ? trailing(textColors.tertiary) : trailing}
          </View>
        )}
      </View>
      {message !== null && (
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
      )}
    </View>
  );
});

/**
 * Browser build: the caret in sky (the browser ignores selectionColor), and no focus ring of the
 * browser's own, which would draw a box inside the field's focus border (outline-style auto
 * ignores a zero outline width).
 */
export const browserInputStyle =
  Platform.OS === 'web' ? ({ caretColor: colors.sky, outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  label: { ...font(600), fontSize: 13, color: textColors.secondary, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.deepSurface,
    borderRadius: radii.field,
    paddingHorizontal: 16,
  },
  borderIdle: { borderWidth: 1, borderColor: glass.border },
  // The thicker focus border grows outwards so the text does not move.
  borderFocused: { borderWidth: 1.5, borderColor: colors.sky, margin: -0.5 },
  borderError: { borderWidth: 1, borderColor: colors.red },
  leading: { marginRight: 12 },
  trailing: { marginLeft: 8 },
  input: {
    ...font(400),
    flex: 1,
    // Browsers give inputs an intrinsic width; without this the trailing control is pushed out.
    minWidth: 0,
    fontSize: 14,
    color: colors.white,
    paddingVertical: 14,
  },
  message: { ...font(400), fontSize: 12, color: colors.redText, marginTop: 6, marginLeft: 16 },
});
