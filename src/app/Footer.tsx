import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type StringKey } from '@/i18n';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS } from '@/ui/theme';

import { useSlideIn } from './footerSlide';
import { useHeldRoutes, type SignedInRoute } from './heldRoutes';

const BAR_HEIGHT = 55;
// Read once at start, as the bar's layout never follows a rotation.
const BUTTON_WIDTH = Dimensions.get('window').width / 7;

interface FooterButton {
  handler: 'home' | 'work' | 'done' | 'refuse' | 'sharing';
  route: SignedInRoute;
  /** The pooling tab opens the list inside the pooling stack. */
  params?: object;
  picture: ImageSourcePropType;
  size: number;
  /** The title of the screen it opens, for screen readers. */
  label: StringKey;
  lowered?: boolean;
}

const BUTTONS: readonly FooterButton[] = [
  {
    handler: 'home',
    route: 'Recommended',
    picture: require('@/assets/images/route.png'),
    size: 38,
    label: 'mytrip1',
  },
  {
    handler: 'work',
    route: 'Work',
    picture: require('@/assets/images/student.png'),
    size: 38,
    label: 'worktrips',
  },
  {
    handler: 'done',
    route: 'Done',
    picture: require('@/assets/images/diagnostic.png'),
    size: 38,
    label: 'donetrips',
  },
  {
    handler: 'refuse',
    route: 'Refuse',
    picture: require('@/assets/images/taxi.png'),
    size: 40,
    label: 'refusetrips',
  },
  {
    handler: 'sharing',
    route: 'MyCarStack',
    params: { screen: 'CarSharing' },
    picture: require('@/assets/images/growingup.png'),
    size: 40,
    label: 'carSharing',
    lowered: true,
  },
];

/** The bottom tab bar of the signed-in screens; it steps aside while the keyboard is up. */
export function Footer() {
  const [keyboardHidden, setKeyboardHidden] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardHidden(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHidden(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardHidden ? <Bar /> : null;
}

/** Slides in each time it is drawn anew; it has no leaving animation. */
function Bar() {
  const root = useContext(NavigationContainerRefContext);
  const held = useHeldRoutes();
  const insets = useSafeAreaInsets();
  const slideIn = useSlideIn(BAR_HEIGHT + insets.bottom);

  return (
    <Animated.View testID="footer" style={[styles.bar, { paddingBottom: insets.bottom }, slideIn]}>
      <View style={styles.row}>
        {BUTTONS.filter((button) => held.has(button.route)).map((button) => (
          <Pressable
            key={button.handler}
            testID={`footer-${button.handler}`}
            accessibilityRole="button"
            accessibilityLabel={t(button.label)}
            // A fresh object each time: the navigation container remembers which params objects a
            // nested stack has already opened at and ignores them after that, also in a later login.
            onPress={() => root?.navigate(button.route, button.params && { ...button.params })}
            style={[styles.button, button.lowered && styles.lowered]}
          >
            <FixedPicture
              source={button.picture}
              style={{ width: button.size, height: button.size }}
              fit="cover"
            />
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.white,
    elevation: 8,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  lowered: { top: 5 },
});
