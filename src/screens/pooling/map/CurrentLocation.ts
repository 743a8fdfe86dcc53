import { useEffect, useState } from 'react';

import { location } from '@/platform/location';
import type { FixOptions, Position } from '@/platform/location/types';

/** The captain's position with the span the picker opens on. */
export interface Region extends Position {
  latitudeDelta: number;
  longitudeDelta: number;
}

const REGION_DELTA = 0.25;

export const PICKER_FIX: FixOptions = {
  highAccuracy: true,
  timeoutMs: 15_000,
  maximumAgeMs: 10_000,
  showLocationDialog: true,
};

/**
 * CurrentLocation: asks for the fine-location permission and one position fix when the screen is
 * first drawn. The region stays null for good after a refusal or a failed fix; nothing is shown
 * about either.
 */
export function useCurrentLocation(): Region | null {
  const [region, setRegion] = useState<Region | null>(null);
  useEffect(() => {
    let shown = true;
    void (async () => {
      if (!(await location.requestFinePermission())) return;
      try {
        const { latitude, longitude } = await location.getCurrentPosition(PICKER_FIX);
        if (shown) {
          setRegion({
            latitude,
            longitude,
            latitudeDelta: REGION_DELTA,
            longitudeDelta: REGION_DELTA,
          });
        }
      } catch {
        // No fix: the picker waits for a search.
      }
    })();
    return () => {
      shown = false;
    };
  }, []);
  return region;
}
