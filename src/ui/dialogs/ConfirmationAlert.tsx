import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/i18n';
import { Button } from '@/ui/controls';
import { COLORS, FONTS } from '@/ui/theme';

import { useBackKeyWhileShown } from './useBackKeyWhileShown';

export interface ConfirmationAlertProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The confirmed action; "Reject" never runs it. */
  onPress: () => void;
}

const ignore = () => undefined;

/** Asks the captain to confirm deleting her account. The back key cannot dismiss it. */
export function ConfirmationAlert({ isVisible, setIsVisible, onPress }: ConfirmationAlertProps) {
  const { width } = useWindowDimensions();
  useBackKeyWhileShown(isVisible, ignore);
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.question}>{t('deleteDesc')}</Text>
          <View style={styles.choices}>
            <Button
              title={t('yes')}
              onPress={() => {
                setIsVisible(false);
                onPress();
              }}
              backgroundColor={COLORS.success}
              width={width * 0.35}
              borderRadius={10}
            />
            <Button
              title={t('no')}
              onPress={() => setIsVisible(false)}
              backgroundColor={COLORS.danger}
              width={width * 0.35}
              borderRadius={10}
            />
          </View>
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
    backgroundColor: '#00000040',
  },
  box: { width: '90%', backgroundColor: COLORS.white, borderRadius: 8, padding: 20 },
  question: {
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 12,
  },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
});
