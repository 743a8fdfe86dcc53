import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverPicture } from '@/ui/CoverPicture';
import { COLORS } from '@/ui/theme';

import { Header, type HeaderProps } from './Header';
import { NoConnection } from './NoConnection';
import { OfflinePictureWarmer } from './OfflinePictureWarmer';
import { useOnline } from './useOnline';

export interface ContainerProps extends Omit<HeaderProps, 'title'> {
  /** A non-empty text (a single blank counts) shows the header bar with it. */
  title?: string;
  /** Passed on as the scroll area's scrolling switch: `false` turns scrolling off. */
  noScroll?: boolean;
  /** The content fills the frame and scrolls itself, as a virtualised list does. */
  fixedContent?: boolean;
  children?: ReactNode;
  testID?: string;
}

// Android draws edge to edge, so the window no longer shrinks for the keyboard by itself.
const keyboardBehaviour = Platform.OS === 'ios' ? 'padding' : 'height';

/** The frame of a screen: background, optional header bar, scrolling content, offline guard. */
export function Container({
  title,
  noScroll,
  fixedContent = false,
  children,
  testID,
  ...header
}: ContainerProps) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  if (!online) return <NoConnection />;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <CoverPicture source={require('@/assets/images/background.png')} />
      <OfflinePictureWarmer />
      {title !== undefined && title !== '' && <Header title={title} {...header} />}
      {fixedContent ? (
        <View style={styles.fill}>{children}</View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehaviour}>
          <ScrollView
            scrollEnabled={noScroll}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
