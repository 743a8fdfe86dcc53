import { useEffect, useRef, useState } from 'react';

import { loadDistricts, loadStops } from '@/api/poolingRequests';

import { districtPlaceholder, stopPlaceholder, type District, type Stop } from './places';

/** One side of the trip: its district, its stop and the stops it may choose from. */
export function useTripSide() {
  const [district, setDistrict] = useState(districtPlaceholder);
  const [stop, setStop] = useState(stopPlaceholder);
  const [stops, setStops] = useState<Stop[]>([]);
  // Only the stops of the district chosen last fill the list, whatever order the answers take.
  const asked = useRef(0);

  const chooseDistrict = async (chosen: District) => {
    setDistrict({ id: chosen.id, name: chosen.name });
    setStop(stopPlaceholder());
    // The last district's stops are not this one's, even when this one's cannot be read.
    setStops([]);
    asked.current = chosen.id;
    const found = await loadStops(chosen.id);
    if (found && asked.current === chosen.id) setStops(found);
  };

  const chooseStop = (chosen: Stop): Stop => {
    const picked = {
      id: chosen.id,
      name: chosen.name,
      latitiude: chosen.latitiude,
      longitude: chosen.longitude,
    };
    setStop(picked);
    return picked;
  };

  return { district, stop, stops, chooseDistrict, chooseStop };
}

export type TripSide = ReturnType<typeof useTripSide>;

/** The district list both sides choose from, fetched once; a failure leaves it empty. */
export function useDistricts(): District[] {
  const [districts, setDistricts] = useState<District[]>([]);
  useEffect(() => {
    let shown = true;
    void loadDistricts().then((found) => {
      if (found && shown) setDistricts(found);
    });
    return () => {
      shown = false;
    };
  }, []);
  return districts;
}
