/*
 * Serves the seed lists as they stand, using neither the dev state nor the captain. Only `stops`
 * takes a parameter, the district whose stops are wanted.
 */
import { districts, stops } from '../seed/poolingPlaces';
import { brands, cities, genders, governorates, popIdConfiguration } from '../seed/reference';
import { notFound, ok, type EndpointHandlers } from './types';

type ReferenceEndpoint =
  'popIdConfiguration' | 'genders' | 'governorates' | 'cities' | 'brands' | 'districts' | 'stops';

export const referenceHandlers: Pick<EndpointHandlers, ReferenceEndpoint> = {
  popIdConfiguration: () => ok(popIdConfiguration),
  genders: () => ok(genders),
  governorates: () => ok(governorates),
  cities: () => ok(cities),
  brands: () => ok(brands),
  districts: () => ok(districts),
  stops: ({ params }) => {
    // An unknown district gets a 404, while a known one without stops gets an empty list.
    if (!districts.some((district) => district.id === params.districtId)) {
      return notFound('No such district.');
    }
    // Leaves `districtId` out of the answer. The spelling `latitiude` is part of the answer's
    // shape, so renaming it here changes what the app receives.
    return ok(
      stops
        .filter((stop) => stop.districtId === params.districtId)
        .map(({ id, name, latitiude, longitude }) => ({ id, name, latitiude, longitude })),
    );
  },
};
