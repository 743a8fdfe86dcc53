import { useRef } from 'react';

import { analytics } from '@/platform/analytics';

/**
 * Reports every change of the current screen to analytics. The current screen is the innermost
 * focused route; the route shown when the container becomes ready is remembered, not reported.
 * A name is remembered only once its report has gone through, so a failed report is tried again
 * at the next change.
 */
export function useScreenViewReporting(navigation: {
  getCurrentRoute(): { name: string } | undefined;
}) {
  const reported = useRef('');
  return {
    onReady() {
      reported.current = navigation.getCurrentRoute()?.name ?? '';
    },
    async onStateChange() {
      const name = navigation.getCurrentRoute()?.name;
      if (name === undefined || name === reported.current) return;
      try {
        await analytics.logScreenView(name);
        reported.current = name;
      } catch {
        // The next change compares against the last name that was reported.
      }
    },
  };
}
