// The records that slices hold, as the back end answers them.
export type {
  CityRecord,
  EmployeeRecord,
  NextStatusRecord,
  PoolingTripDetails,
  PoolingTripRecord,
  PopIdConfiguration as PopIdRecord,
  ReferenceRecord,
  ResultRecord,
  TripRequestRecord,
} from '@/api/contract/answers';

/** A whole back-end answer as a slice keeps it. */
export interface StoredResponse<T> {
  status: number;
  data: T;
}
