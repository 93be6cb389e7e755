// The app's one dialog frame: a dimmed barrier, a rounded surface with a title,
// a message, optional content and a row of text actions. The system back key
// (and, unless told otherwise, a tap outside) answers `onDismiss`.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { barrierAccessibility } from './HiddenFromAll';
import { font, lineHeight } from './theme/text';
import { alpha, colors, radii, textColors } from './theme/tokens';
import { useSystemBack } from './useSystemBack';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** The label's colour: mist unless given. */
  tone?: 'plain' | 'red' | 'rose' | 'gold';
}

export interface AppDialogProps {
  visible: boolean;
  title: string | undefined;
  message?: string;
  onDismiss: () => void;
  /** False: a tap outside does nothing (only the dialog's own controls close it). */
  dismissOnBarrier?: boolean;
  actions?: readonly DialogAction[];
  /** Centres the title and message (dialogs that greet rather than ask). */
  centred?: boolean;
  /** Above the title (an emblem) … */
  top?: ReactNode;
  /** … and between the message and the actions (a field, a button). */
  children?: ReactNode;
}

export function AppDialog({
  visible,
  title,
  message,
  onDismiss,
  dismissOnBarrier = true,
  actions = [],
  centred = false,
  top,
  children,
}: AppDialogProps) {
  useSystemBack(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      // The browser's dialog element is named by the title.
      {...({ 'aria-label': title } as object)}
    >
      <View style={styles.barrier}>
        {dismissOnBarrier && (
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} {...barrierAccessibility} />
        )}
        <View style={[styles.dialog, centred && styles.centred]} accessibilityRole="alert" accessibilityViewIsModal>
          {top}
          <Text style={[styles.title, centred && styles.centredText]} accessibilityRole="header">
            {title}
          </Text>
          {message !== undefined && <Text style={[styles.message, centred && styles.centredText]}>{message}</Text>}
          {children}
          {actions.length > 0 && (
            <View style={styles.actions}>
              {actions.map((action) => (
                <Pressable
                  key={action.label}
                  onPress={action.onPress}
                  accessibilityRole="button"
                  style={styles.action}
                  hitSlop={4}
                >
                  <Text style={[styles.actionText, toneStyles[action.tone ?? 'plain']]}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          )}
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
  centred: { alignItems: 'center', paddingBottom: 24 },
  centredText: { textAlign: 'center' },
  title: { ...font(600), fontSize: 19, letterSpacing: -0.2, lineHeight: lineHeight(19, 1.25), color: colors.white },
  message: {
    ...font(400),
    fontSize: 13.5,
    lineHeight: lineHeight(13.5, 1.5),
    color: textColors.secondary,
    marginTop: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 16, alignSelf: 'stretch' },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: { ...font(600), fontSize: 14 },
});

const toneStyles = StyleSheet.create({
  plain: { color: colors.mist },
  red: { color: colors.redText },
  rose: { color: colors.rose },
  gold: { color: colors.gold },
});
