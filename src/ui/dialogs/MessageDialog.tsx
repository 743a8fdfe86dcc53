import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { useBackKeyWhileShown } from './useBackKeyWhileShown';

export interface MessageDialogProps {
  shown: boolean;
  message: string;
  messageSize: number;
  /** The dialog's buttons, under the message: the only way out of it. */
  children: ReactNode;
  backdropColor: string;
  width: DimensionValue;
  borderRadius: number;
}

const ignore = () => undefined;

/** A message over the dimmed screen, with the buttons that answer it; the back key does nothing. */
export function MessageDialog({
  shown,
  message,
  messageSize,
  children,
  backdropColor,
  width,
  borderRadius,
}: MessageDialogProps) {
  useBackKeyWhileShown(shown, ignore);
  return (
    <Modal
      transparent
      visible={shown}
      animationType="fade"
      onRequestClose={ignore}
      aria-label={message}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View style={[styles.box, { width, borderRadius }]} accessibilityRole="alert">
          <Text style={[styles.message, { fontSize: messageSize }]}>{message}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: COLORS.white, padding: 20 },
  message: {
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    textAlign: 'center',
    marginBottom: 12,
  },
});
