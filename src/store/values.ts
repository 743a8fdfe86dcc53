// The records that slices hold, as the back end answers them.
export type EmployeeRecord = Record<string, unknown>;
export type ReferenceRecord = { id: number; name: string };
export type CityRecord = ReferenceRecord & { governorateId: number };
export type PopIdRecord = Record<string, unknown>;
export type TripRequestRecord = Record<string, unknown>;
export type NextStatusRecord = { nextStatusId: number; nextStatusName: string };
export type PoolingTripRecord = Record<string, unknown>;
export type PoolingTripDetails = Record<string, unknown>;
/** A whole back-end answer as a slice keeps it. */
export interface StoredResponse<T> {
  status: number;
  data: T;
}
export type ResultRecord = { isSuccess: boolean; message?: string | null; messageAlert?: string | null };
