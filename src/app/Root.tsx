import { AppEntry } from './AppEntry';
import { ErrorBoundary } from './ErrorBoundary';
import { SplashPicture } from './SplashPicture';
import { SplitPart } from './SplitPart';

// The error screen and the string tables it reads come with the rest of the app; the web build's
// first download does without them.
const loadErrorScreen = async () => (await import('./ErrorScreen')).ErrorScreen;

/** What the platform starts: the app, and the error screen if anything in it fails to draw. */
export function Root() {
  return (
    <ErrorBoundary
      fallback={() => (
        <SplitPart load={loadErrorScreen} waiting={<SplashPicture />}>
          {(ErrorScreen) => <ErrorScreen />}
        </SplitPart>
      )}
    >
      <AppEntry />
    </ErrorBoundary>
  );
}
