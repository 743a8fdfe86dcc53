import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/i18n';
import { Button } from '@/ui/controls';
import { COLORS } from '@/ui/theme';

import { MessageDialog } from './MessageDialog';

export interface ConfirmationAlertProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The confirmed action; "Reject" never runs it. */
  onPress: () => void;
}

/** Asks the captain to confirm deleting her account. The back key cannot dismiss it. */
export function ConfirmationAlert({ isVisible, setIsVisible, onPress }: ConfirmationAlertProps) {
  const { width } = useWindowDimensions();
  return (
    <MessageDialog
      shown={isVisible}
      message={t('deleteDesc')}
      messageSize={20}
      backdropColor="#00000040"
      width="90%"
      borderRadius={8}
    >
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
    </MessageDialog>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
});
