import { AppEntry } from './AppEntry';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';

/** What the platform starts: the app, and the error screen if anything in it fails to draw. */
export function Root() {
  return (
    <ErrorBoundary fallback={() => <ErrorScreen />}>
      <AppEntry />
    </ErrorBoundary>
  );
}
