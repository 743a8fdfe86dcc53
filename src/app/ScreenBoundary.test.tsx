/*
 * Puts a screen that always throws into a real native stack whose screenLayout is the one under
 * test, and checks what the user gets in its place. Above another route the error screen offers a
 * way back, in either language; as the first route it offers the restart, which is read from the
 * layout fake's recorded calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLookupLanguage } from '@/i18n/lookup';
import { layout } from '@/platform/layout/fake';

import { screenLayout } from './ScreenBoundary';
import { go, history, navigation } from './testSupport';

/**
 * Throws on every render, so a retry alone could not bring it back; the tests have to leave the
 * route.
 */
function Broken(): never {
  throw new Error('a screen that cannot draw');
}

function Home() {
  return <Text>home</Text>;
}

function drawStack() {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// React reports a caught render error on the console; the screen, not the log, is under test.
beforeEach(() => {
  // Silenced for each test and given back by restoreAllMocks afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  layout.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it.each([
    ['en', 'Something went wrong', 'Back', 'Restart the app'],
    ['ar', 'حدث خطأ ما', 'رجوع', 'إعادة تشغيل التطبيق'],
  ])('shows the error screen in %s with the way back, which leads back', (locale, title, back) => {
    // Set before drawing, so the error screen's texts are looked up in the row's language.
    setLookupLanguage(locale);
    drawStack();
    go('Broken');
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(back));
    expect(screen.getByText('home')).toBeTruthy();
    // Checks that the failed route was popped, not just covered by another home screen.
    expect(history()).toEqual(['Home']);
  });

  it('offers only the restart on the first route, and the restart restarts the app', () => {
    setLookupLanguage('en');
    // A stack of its own, with the failing screen as sole route: canGoBack is false, so the error
    // screen gets no onBack.
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByText('Back')).toBeNull();
    fireEvent.press(screen.getByText('Restart the app'));
    expect(layout.calls).toEqual([{ name: 'restart' }]);
  });
});
