import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logoutuser } from '@/api/accountActions';
import { deleteApi } from '@/api/accountDeletion';
import { captureLogin } from '@/api/loginScope';
import { settingsResult } from '@/config';
import { t, type StringKey } from '@/i18n';
import { ar } from '@/i18n/ar';
import { en } from '@/i18n/en';
import { layout } from '@/platform/layout';
import { urlOpener } from '@/platform/urlOpener';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ConfirmationAlert } from '@/ui/dialogs';
import { FixedPicture } from '@/ui/FixedPicture';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { COLORS, FONTS } from '@/ui/theme';

import { useHeldRoutes, type SignedInRoute } from './heldRoutes';
import type { SideMenuHandlers } from './sideMenuHandlers';

export type MenuProps = SideMenuHandlers & Pick<DrawerContentComponentProps, 'navigation'>;

interface RouteEntry {
  route: SignedInRoute;
  picture: ImageSourcePropType;
  label: StringKey;
}

const ROUTE_ENTRIES: readonly RouteEntry[] = [
  { route: 'Profile', picture: require('@/assets/images/woman.png'), label: 'main' },
  { route: 'Recommended', picture: require('@/assets/images/route.png'), label: 'availableTrip' },
  { route: 'Work', picture: require('@/assets/images/student.png'), label: 'worktrips' },
  { route: 'Done', picture: require('@/assets/images/diagnostic.png'), label: 'donetrips' },
  { route: 'Refuse', picture: require('@/assets/images/taxi.png'), label: 'refusetrips' },
];

// The switch names the other language in its own script. It follows the direction the app
// started in, which a switch changes only with the restart that follows it.
const otherLanguage = () => (layout.isRightToLeft() ? ar.en : en.en);

const supportPhones = settingsResult.ok
  ? [settingsResult.settings.SUPPORT_PHONE_1, settingsResult.settings.SUPPORT_PHONE_2]
  : ['', ''];

/** The side drawer's content: who is signed in, where to go, language, account and support. */
export function Menu({ navigation, _changeLang, _hideFooter }: MenuProps) {
  const dispatch = useAppDispatch();
  const held = useHeldRoutes();
  const name = useAppSelector((state) => state.getuserState.data?.user?.name) ?? '';
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isVisible, setIsVisible] = useState(false);
  const deleting = useRef(false);

  const _logout = async () => {
    await dispatch(logoutuser());
    _hideFooter();
  };

  // A second "Accept" while the first deletion is on its way sends nothing more; a failed one
  // leaves the captain signed in, with the menu as it was. The answer signs out the login it was
  // asked under and no other: after a logout and another captain's login it does nothing.
  const _delete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const login = captureLogin();
    const deleted = await deleteApi(login);
    deleting.current = false;
    if (deleted && login.holds()) await _logout();
  };

  const entries: { key: string; icon: ReactNode; label: string; onPress: () => void }[] = [
    ...ROUTE_ENTRIES.filter((entry) => held.has(entry.route)).map((entry) => ({
      key: entry.route,
      icon: <FixedPicture source={entry.picture} style={styles.entryPicture} />,
      label: t(entry.label),
      // Navigating to the screen in view changes nothing, and so would leave the menu over it.
      onPress: () => {
        navigation.navigate(entry.route);
        navigation.closeDrawer();
      },
    })),
    {
      key: 'language',
      icon: (
        <FixedPicture
          source={require('@/assets/images/languages.png')}
          style={styles.entryPicture}
        />
      ),
      label: otherLanguage(),
      onPress: _changeLang,
    },
    {
      key: 'delete',
      icon: <MaterialCommunityIcons name="trash-can-outline" size={22} color={COLORS.danger} />,
      label: t('deleteAccount'),
      onPress: () => setIsVisible(true),
    },
    {
      key: 'logout',
      icon: (
        <FixedPicture source={require('@/assets/images/logout.png')} style={styles.entryPicture} />
      ),
      label: t('logout'),
      onPress: () => void _logout(),
    },
  ];

  return (
    <ScrollView
      testID="side-menu"
      contentContainerStyle={[
        styles.column,
        { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
      ]}
    >
      <FixedPicture
        source={require('@/assets/images/profile.png')}
        style={{ width: width / 4, height: width / 4 }}
        fit="cover"
      />
      <Text style={styles.name} testID="side-menu-name">
        {name}
      </Text>
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          <Pressable
            testID={`side-menu-${entry.key}`}
            accessibilityRole="button"
            onPress={entry.onPress}
            style={styles.entry}
          >
            {/* The label names the entry; the icon font's glyph is no part of that name. */}
            <View style={styles.entryIcon} aria-hidden>
              {entry.icon}
            </View>
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </Pressable>
          {index < entries.length - 1 && <View style={[styles.line, { width: width * 0.6 }]} />}
        </Fragment>
      ))}
      <FixedPicture source={require('@/assets/images/logo.png')} style={styles.logo} />
      <Text style={styles.support}>
        <Text
          accessibilityRole="link"
          onPress={() => void urlOpener.openUrl(`tel:${supportPhones[0]}`)}
        >{`${supportPhones[0]} | `}</Text>
        <Text
          accessibilityRole="link"
          onPress={() => void urlOpener.openUrl(`tel:${supportPhones[1]}`)}
        >
          {supportPhones[1]}
        </Text>
      </Text>
      <ConfirmationAlert
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        onPress={() => void _delete()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: {
    marginVertical: 10,
    color: COLORS.black,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 16,
    textAlign: 'center',
  },
  entry: { flexDirection: 'row', alignItems: 'center', width: '80%', paddingVertical: 12 },
  entryIcon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  entryPicture: { width: 25, height: 25 },
  entryLabel: {
    marginHorizontal: 12,
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
  },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLORS.darkGray },
  logo: { width: '70%', height: 90, marginTop: 20 },
  support: {
    marginTop: 10,
    // Grey on the menu's grey is too faint (4:1) for text this small.
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 12,
    textAlign: 'center',
  },
});
