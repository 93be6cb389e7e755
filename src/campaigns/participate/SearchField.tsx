// The search box of the participate list: a search icon, the text, and a clear
// button that fades in only while there is text.
import { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Icon } from '@/ui/Icon';
import { font } from '@/ui/theme/text';
import { colors, glass, radii, textColors } from '@/ui/theme/tokens';

/**
 * The field keeps no text of its own: it shows `value`, and both typing and clearing go to the
 * parent, which must pass the new text back.
 */
export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

/**
 * The ref reaches the inner TextInput so that a parent can focus or blur it. On submit an object
 * ref is blurred directly; with a callback ref or none, `submitBehavior` alone closes the input.
 */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { value, onChangeText, onClear },
  ref,
) {
  // Compared without trimming, so a few blanks still bring up the clear button although the list
  // treats them as no query.
  const hasText = value !== '';

  // `hitSlop` widens the 18-point clear icon by 8 on each side, giving a 34-point touch area
  // without making the row taller.
  return (
    <View style={styles.field}>
      <Icon name="search" size={18} color={textColors.tertiary} />
      <TextInput
        ref={ref}
        style={[styles.input, webInput]}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search campaigns"
        placeholderTextColor={textColors.tertiary}
        accessibilityLabel="Search campaigns"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        cursorColor={colors.sky}
        selectionColor={glass.selection}
        onSubmitEditing={() => (ref && typeof ref === 'object' ? ref.current?.blur() : undefined)}
        submitBehavior="blurAndSubmit"
      />
      {hasText && (
        <Animated.View entering={FadeIn.duration(150)} exiting={FadeOut.duration(150)}>
          <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8}>
            <Icon name="close-circle" size={18} color={textColors.tertiary} />
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
});

/**
 * Vertical padding is set to 0 because Android gives text inputs some by default, which would push
 * the text off centre in the fixed 48-point height.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    borderRadius: radii.field,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
  },
  input: {
    ...font(400),
    flex: 1,
    fontSize: 14,
    color: colors.white,
    paddingVertical: 0,
  },
});

// Browser build: a sky caret and no focus ring of the browser's own (outline-style auto ignores a zero width).
const webInput =
  Platform.OS === 'web' ? ({ caretColor: colors.sky, outlineStyle: 'none' } as unknown as TextStyle) : null;
