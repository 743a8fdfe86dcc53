import { lazy, Suspense, type ComponentType } from 'react';

// A signed-out start draws the splash screen first; the screens after it come in chunks of their
// own, fetched when they are first opened, so the first download holds only what the splash needs.
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

export const Complete = lazyScreen(
  async () => (await import('@/screens/account/Complete')).Complete,
);
export const Forget = lazyScreen(async () => (await import('@/screens/account/Forget')).Forget);
export const Login = lazyScreen(async () => (await import('@/screens/account/Login')).Login);
export const Register = lazyScreen(
  async () => (await import('@/screens/account/Register')).Register,
);
