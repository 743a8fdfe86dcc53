/*
 * Turns the server's stored records into the answers for captains, trips, notifications and
 * pooling trips. The functions only read: each builds a new object, and ids become names through
 * lookups in the seed lists or in the state. An id that matches nothing gives null, except for a
 * status, which gets a fallback word. Trip records are the base for notification records, so a
 * member added to the former shows up in both.
 */
import { brands, cities, governorates } from './seed/reference';
import { statuses } from './seed/statuses';
import { costPerSeat } from './pricing';
import type { DevState } from './state/state';
import type { Captain, Notification, PoolingTrip, TripRequest } from './state/types';

// Answers in the shapes the app reads, built from the server's own records.

const nameOf = (list: readonly { id: number; name: string }[], id: number | null): string | null =>
  list.find((entry) => entry.id === id)?.name ?? null;

/**
 * `userName` is sent twice, as the outer `email` and as the one inside `user`, so both change
 * together. A captain without a vehicle gets that empty value passed on as it is, because `&&`
 * stops before the object is built.
 */
export function employeeRecord(captain: Captain) {
  const { vehicle } = captain;
  return {
    id: captain.id,
    email: captain.userName,
    code: captain.code,
    address: captain.address,
    user: {
      name: captain.name,
      email: captain.userName,
      phoneNumber: captain.phoneNumber,
      governorateId: captain.governorateId,
      cityId: captain.cityId,
      governorateName: nameOf(governorates, captain.governorateId),
      cityName: nameOf(cities, captain.cityId),
      genderId: captain.genderId,
    },
    vehicle: vehicle && {
      id: vehicle.id,
      name: vehicle.name,
      brandId: vehicle.brandId,
      brandName: nameOf(brands, vehicle.brandId),
      plateNumber: vehicle.plateNumber,
      color: vehicle.color,
      licenseNumber: vehicle.licenseNumber,
      transmissionType: vehicle.transmissionType,
      passengerNumber: vehicle.passengerNumber,
      isAirConditioner: vehicle.isAirConditioner,
    },
  };
}

/**
 * Falls back to a word so that `genStatus` is always a string, even for an id outside the seed
 * list.
 */
export const statusName = (statusId: number): string => nameOf(statuses, statusId) ?? 'Unknown';

/**
 * Copies the whole trip and adds the names behind its ids. The added members come after the
 * spread, so they win over members of the same name. A trip without a driver or contact finds no
 * match and gets null for those names.
 */
export function tripRecord(state: DevState, trip: TripRequest) {
  const contact = state.customers.find((customer) => customer.id === trip.contactId);
  const driver = state.captains.find((captain) => captain.id === trip.mainEmployeeId);
  return {
    ...trip,
    contactName: contact?.name ?? null,
    contactPhone: contact?.phone ?? null,
    driverName: driver?.name ?? null,
    genStatus: statusName(trip.genStatusId),
  };
}

/**
 * The trip's own `id` stays in place, which is why the notification's goes under `notificationId`.
 * The caller has to pass the trip that belongs to the notification; nothing here compares the two.
 */
export function notificationRecord(state: DevState, notification: Notification, trip: TripRequest) {
  return {
    ...tripRecord(state, trip),
    notificationId: notification.id,
    notificationTitle: notification.title,
    notificationBody: notification.body,
    notificationDate: notification.createdAt,
  };
}

/** Open pooling trips carry no `genStatus` member at all; closed and cancelled ones name theirs. */
export function poolingListRecord(trip: PoolingTrip, driver: Captain) {
  // Spreading an empty object adds no key, whereas `genStatus: undefined` would leave one that
  // `in` still finds. A settled trip sends its stored status word unchanged, without going through
  // `statusName`.
  return {
    id: trip.id,
    requestType: 'Pooling',
    driverName: driver.name,
    pAddress: trip.pAddress,
    dAddress: trip.dAddress,
    startDate: trip.startDate,
    pTime: trip.pTime,
    ...(trip.status === 'open' ? {} : { genStatus: trip.status }),
  };
}

/**
 * Unlike the list record, this one always has a `genStatus` member, null while the trip is open.
 * The cost per seat is worked out on each call from `totalSeats` and not from the seats still
 * free, so a booking does not change it: a trip cost of 79.81 over 4 seats stays about 19.95.
 */
export function poolingDetailsRecord(trip: PoolingTrip) {
  return {
    id: trip.id,
    requestType: 'Pooling',
    PDistrictId: trip.PDistrictId,
    DDistrictId: trip.DDistrictId,
    PStopId: trip.PStopId,
    DStopId: trip.DStopId,
    pAddress: trip.pAddress,
    dAddress: trip.dAddress,
    pLatitude: trip.pLatitude,
    pLongitude: trip.pLongitude,
    dLatitude: trip.dLatitude,
    dLongitude: trip.dLongitude,
    description: trip.description,
    totalDistanceKM: trip.totalDistanceKM,
    startDate: trip.startDate,
    pTime: trip.pTime,
    endTime: trip.endTime,
    totalSeats: trip.totalSeats,
    currentAvailableSeats: trip.currentAvailableSeats,
    carTripCost: trip.carTripCost,
    costPerSeat: costPerSeat(trip.carTripCost, trip.totalSeats),
    genStatus: trip.status === 'open' ? null : trip.status,
  };
}
