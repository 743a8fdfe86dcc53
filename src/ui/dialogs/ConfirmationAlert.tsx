import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/i18n';
import { Button } from '@/ui/controls';
import { COLORS, FONTS } from '@/ui/theme';

import { MessageDialog } from './MessageDialog';

export interface ConfirmationAlertProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The confirmed action; "Reject" never runs it. */
  onPress: () => void;
  /** The question; by default whether to delete her account. */
  question?: string;
  /** What the answer costs her, under the question. */
  cost?: string;
}

/** Asks the captain to confirm an action, by default deleting her account. The back key cannot dismiss it. */
export function ConfirmationAlert({
  isVisible,
  setIsVisible,
  onPress,
  question = t('deleteDesc'),
  cost,
}: ConfirmationAlertProps) {
  const { width } = useWindowDimensions();
  return (
    <MessageDialog
      shown={isVisible}
      message={question}
      messageSize={20}
      backdropColor="#00000040"
      width="90%"
      borderRadius={8}
    >
      {cost !== undefined && <Text style={styles.cost}>{cost}</Text>}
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
  cost: {
    color: COLORS.darkGray,
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 16,
  },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
});
