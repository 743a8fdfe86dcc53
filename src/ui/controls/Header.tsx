/*
 * Draws the bar at the top of a screen, with the title between a group of opening buttons and an
 * optional back arrow. The menu button sends a drawer action to the surrounding navigators, and
 * the notification button opens the `Notify` route. The back arrow either hands over to the owner
 * or walks the route history, leaving the app at its start. The arrow's direction is fixed when
 * the module loads, so it does not follow a later layout change.
 */
import Feather from '@expo/vector-icons/Feather';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { backKey } from '@/platform/backKey';
import { layout } from '@/platform/layout';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

export interface HeaderProps {
  title: string;
  /** Shows the button that opens the notifications. */
  notify?: boolean;
  /** Shows the back arrow. */
  arrow?: boolean;
  /** The back arrow runs `_back` and nothing else. */
  reset?: boolean;
  /**
   * Read only when `reset` is set. An owner that passes a new function at each redraw makes the
   * memoised bar draw again too.
   */
  _back?: () => void;
}

// The arrow sits at the trailing edge and points outwards, towards that edge.
const arrowGlyph = layout.isRightToLeft() ? 'arrow-left' : 'arrow-right';

/** The screen's header bar; a screen's own redraws leave it be while its props stay the same. */
export const Header = memo(function Header({
  title,
  notify = false,
  arrow = false,
  reset = false,
  _back,
}: HeaderProps) {
  // `useNavigation` throws outside a navigation container, so the bar can be drawn only within
  // one.
  const navigation = useNavigation();

  const goBack = () => {
    if (reset) {
      _back?.();
      return;
    }
    // On the second of two routes this returns to the first; on the first, with nothing to go back
    // to, the app is closed instead.
    if (navigation.canGoBack()) navigation.goBack();
    else backKey.exitApp();
  };

  return (
    <View style={styles.bar} testID="header">
      <View style={styles.leading}>
        <Pressable
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel={t('page')}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menuFrame}
        >
          <FixedPicture source={require('@/assets/images/menu.png')} style={styles.menuPicture} />
        </Pressable>
        {notify && (
          <Pressable
            testID="header-notify"
            accessibilityRole="button"
            accessibilityLabel={t('notify')}
            onPress={() => navigation.navigate('Notify')}
            style={styles.notifyButton}
          >
            <FixedPicture
              source={require('@/assets/images/notification.png')}
              style={styles.picture}
            />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} testID="header-title">
        {title}
      </Text>
      <View style={styles.trailing}>
        {arrow && (
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={goBack}
            hitSlop={8}
          >
            <Feather name={arrowGlyph} size={26} color={COLORS.primary} />
          </Pressable>
        )}
        <View style={styles.endSpace} />
      </View>
    </View>
  );
});

/**
 * Both side groups are at least 84 wide, so the title stays near the centre whichever buttons
 * show. The menu alone takes 38 and is padded to 84; with the notification button it takes 38 + 10
 * + 28 + 10 = 86, which moves the title by one point.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: COLORS.white,
    elevation: 3,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  leading: { flexDirection: 'row', alignItems: 'center', minWidth: 84 },
  menuFrame: {
    width: 38,
    height: 38,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuPicture: { width: 24, height: 24 },
  notifyButton: { marginHorizontal: 10 },
  picture: { width: 28, height: 28 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: COLORS.black,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 18,
  },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: 84,
  },
  endSpace: { width: 6 },
});
