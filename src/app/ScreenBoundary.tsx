import type { ReactElement } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';

interface ScreenBoundaryProps {
  children: ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * Every route's screen is drawn inside one of these (the navigators' `screenLayout`), so a screen
 * that fails while drawing shows the error screen in its place, with the way back to the one
 * before it; the rest of the app goes on.
 */
export function ScreenBoundary({ children, navigation }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <ErrorScreen
          onBack={
            navigation.canGoBack()
              ? () => {
                  navigation.goBack();
                  // A screen that stays alive behind the route it left is given a fresh try.
                  retry();
                }
              : undefined
          }
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The `screenLayout` of every navigator. */
export const screenLayout = ({ children, navigation }: ScreenBoundaryProps) => (
  <ScreenBoundary navigation={navigation}>{children}</ScreenBoundary>
);
