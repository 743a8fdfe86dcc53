import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';
import { Button } from '@/ui/controls';
import { useBackKeyWhileShown } from '@/ui/dialogs/useBackKeyWhileShown';
import { COLORS } from '@/ui/theme';

export interface PickerDialogProps {
  open: boolean;
  /** What is being picked, as a screen reader names the dialog. */
  label: string;
  /** Takes the value being picked. */
  onSelect: () => void;
  /** Leaves without a change: "Cancel", the back key, and the backdrop when it closes the dialog. */
  onClose: () => void;
  /** Given, a tap beside the panel closes the dialog too; the backdrop carries this test id. */
  backdropTestID?: string;
  panelStyle: StyleProp<ViewStyle>;
  buttonWidth: DimensionValue;
  /** The picker itself, above the two buttons. */
  children: ReactNode;
}

const ignore = () => undefined;

/** The dialog a value picker opens: the picker over "Select" and "Cancel", on a dimmed screen. */
export function PickerDialog({
  open,
  label,
  onSelect,
  onClose,
  backdropTestID,
  panelStyle,
  buttonWidth,
  children,
}: PickerDialogProps) {
  useBackKeyWhileShown(open, onClose);
  const panel = (
    <>
      {children}
      <View style={styles.choices}>
        <Button
          title={t('select')}
          onPress={onSelect}
          backgroundColor={COLORS.success}
          width={buttonWidth}
          borderRadius={10}
        />
        <Button title={t('cancel')} onPress={onClose} width={buttonWidth} borderRadius={10} />
      </View>
    </>
  );
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      {backdropTestID === undefined ? (
        <View style={styles.backdrop}>
          <View style={[styles.panel, panelStyle]}>{panel}</View>
        </View>
      ) : (
        // Touch areas only: "Cancel" and the back key close the dialog for everyone else.
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={backdropTestID}
          focusable={false}
          accessible={false}
          tabIndex={-1}
        >
          {/* Touches on the panel stay on the panel. */}
          <Pressable
            style={[styles.panel, panelStyle]}
            onPress={ignore}
            focusable={false}
            accessible={false}
            tabIndex={-1}
          >
            {panel}
          </Pressable>
        </Pressable>
      )}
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
  panel: { backgroundColor: COLORS.white, borderRadius: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
});
