import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { Button } from '@/ui/controls';
import { COLORS } from '@/ui/theme';

import { MessageDialog } from './MessageDialog';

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
    <MessageDialog
      shown={showModal}
      message={msg}
      messageSize={16}
      backdropColor={`${COLORS.darkGray}90`}
      width={width - 46}
      borderRadius={10}
    >
      <Button
        title={btnTitle}
        onPress={press}
        backgroundColor={COLORS.success}
        width="70%"
        borderRadius={10}
        center
      />
    </MessageDialog>
  );
}
