import { SplashPicture } from './SplashPicture';
import { SplitPart } from './SplitPart';

const loadApp = async () => (await import('./App')).App;

/**
 * The first download draws the splash picture at once and fetches the rest of the app (store,
 * navigation, toasts, fonts, the signed-out screens) in one chunk while the splash stands.
 */
export function AppEntry() {
  return (
    <SplitPart load={loadApp} waiting={<SplashPicture />}>
      {(App) => <App />}
    </SplitPart>
  );
}
