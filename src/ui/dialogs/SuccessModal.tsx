import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/ui/controls';
import { COLORS, FONTS } from '@/ui/theme';

import { useBackKeyWhileShown } from './useBackKeyWhileShown';

/** How long the dialog takes to leave before its owner may navigate away. */
export const CLOSE_BEFORE_ACTION_MS = 200;

export interface SuccessModalProps {
  msg: string;
  showModal: boolean;
  isShowModal: (shown: boolean) => void;
  btnTitle: string;
  /** Runs once the dialog has gone. */
  onPress: () => void;
}

const ignore = () => undefined;

/** A message with one button; the button is the only way out. */
export function SuccessModal({
  msg,
  showModal,
  isShowModal,
  btnTitle,
  onPress,
}: SuccessModalProps) {
  const { width } = useWindowDimensions();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useBackKeyWhileShown(showModal, ignore);
  // An owner taken down during the wait has nowhere to navigate from.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const press = () => {
    isShowModal(false);
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      onPress();
    }, CLOSE_BEFORE_ACTION_MS);
  };

  return (
    <Modal transparent visible={showModal} animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: width - 46 }]} accessibilityRole="alert">
          <Text style={styles.message}>{msg}</Text>
          <Button
            title={btnTitle}
            onPress={press}
            backgroundColor={COLORS.success}
            width="70%"
            borderRadius={10}
            center
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.darkGray}90`,
  },
  box: { backgroundColor: COLORS.white, borderRadius: 10, padding: 20 },
  message: {
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 12,
  },
});
