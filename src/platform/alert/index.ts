/*
 * Shows a request as React Native's system alert; being cancelable, it can also be closed without
 * a button, which Android reports through onDismiss.
 */
import { Alert } from 'react-native';

import type { AlertPort } from './types';

export const alert = {
  show: ({ title, message, buttons, onDismiss }) =>
    Alert.alert(
      title,
      message,
      buttons.map(({ text, onPress }) => ({ text, onPress })),
      { cancelable: true, onDismiss },
    ),
} satisfies AlertPort;
