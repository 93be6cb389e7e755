// Asks for the scratch-off code printed under a sticker's panel. Cancel, the
// system back key and a tap outside all close it with no value.
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppDialog } from '@/ui/AppDialog';
import { font } from '@/ui/theme/text';
import { alpha, colors, radii } from '@/ui/theme/tokens';

import { filterClaimCode } from './stickerClaim';

export interface ClaimCodeDialogProps {
  /** The previous code did not match the sticker. */
  wrong: boolean;
  /** The server's reason for not checking the code now (too many wrong codes); shown instead. */
  refusal?: string;
  /** The trimmed code, or undefined for no value (cancelled, dismissed or left empty). */
  onClose(code: string | undefined): void;
}

export function ClaimCodeDialog({ wrong, refusal, onClose }: ClaimCodeDialogProps) {
  const [text, setText] = useState('');
  const claim = () => {
    const code = text.trim();
    onClose(code === '' ? undefined : code);
  };
  const cancel = () => onClose(undefined);

  return (
    <AppDialog
      visible
      title="Enter your sticker code"
      message={
        refusal ??
        (wrong
          ? "That code doesn't match this sticker. Check the panel and try again."
          : 'Scratch off the panel on your sticker and type the code underneath.')
      }
      onDismiss={cancel}
      actions={[
        { label: 'Cancel', onPress: cancel },
        { label: 'Claim', onPress: claim, tone: 'gold' },
      ]}
    >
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
    </AppDialog>
  );
}

const styles = StyleSheet.create({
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
});
