// Asks for the scratch-off code printed under a sticker's panel. Cancel, the
// system back key and a tap outside all close it with no value.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, radii, textColors } from '@/ui/theme/tokens';

import { filterClaimCode } from './stickerClaim';

export interface ClaimCodeDialogProps {
  /** The previous code did not match the sticker. */
  wrong: boolean;
  /** The trimmed code, or undefined for no value (cancelled, dismissed or left empty). */
  onClose(code: string | undefined): void;
}

export function ClaimCodeDialog({ wrong, onClose }: ClaimCodeDialogProps) {
  const [text, setText] = useState('');
  const claim = () => {
    const code = text.trim();
    onClose(code === '' ? undefined : code);
  };
  const cancel = () => onClose(undefined);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel} statusBarTranslucent>
      <View style={styles.barrier}>
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} accessibilityLabel="Dismiss" />
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Enter your sticker code
          </Text>
          <Text style={styles.message}>
            {wrong
              ? "That code doesn't match this sticker. Check the panel and try again."
              : 'Scratch off the panel on your sticker and type the code underneath.'}
          </Text>
          <TextInput
            value={text}
            onChangeText={(typed) => setText(filterClaimCode(typed))}
            onSubmitEditing={claim}
            autoFocus
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            maxLength={9}
            placeholder="XXXX-XXXX"
            placeholderTextColor={alpha(colors.white, 30)}
            selectionColor={colors.sky}
            returnKeyType="done"
            accessibilityLabel="Sticker code"
            style={styles.field}
          />
          <View style={styles.actions}>
            <Pressable onPress={cancel} accessibilityRole="button" style={styles.action} hitSlop={4}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable onPress={claim} accessibilityRole="button" style={styles.action} hitSlop={4}>
              <Text style={styles.claim}>Claim</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: alpha(colors.black, 55),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radii.dialog,
    borderWidth: 1,
    borderColor: alpha(colors.white, 10),
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: { ...font(600), fontSize: 19, letterSpacing: -0.2, color: colors.white },
  message: {
    ...font(400),
    fontSize: 13.5,
    lineHeight: lineHeight(13.5, 1.5),
    color: textColors.secondary,
    marginTop: 12,
  },
  field: {
    ...font(600),
    fontSize: 22,
    letterSpacing: 3,
    color: colors.white,
    textAlign: 'center',
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: radii.segmented,
    borderWidth: 1,
    borderColor: alpha(colors.white, 14),
    backgroundColor: alpha(colors.white, 5),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 16 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  cancel: { ...font(600), fontSize: 14, color: colors.mist },
  claim: { ...font(600), fontSize: 14, color: colors.gold },
});
