import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PoolingRequest } from '@/api/contract';
import type { RequestHeaders } from '@/api/http/headers';

/** Routes of the signed-out stack. */
export type SignedOutParamList = {
  Splash: undefined;
  Register: undefined;
  Login: undefined;
  Success: undefined;
  Forget: undefined;
  Complete: { employeeId: number; name: string };
};

/** Routes of the pooling stack nested in the drawer. */
export type MyCarStackParamList = {
  AddCarSharing: { add: boolean };
  CarSharing: undefined;
  CarSharingDetails: { id: number };
  CarSharingConfirm: {
    data: PoolingRequest;
    config: RequestHeaders;
    toAddress: string;
    fromAddress: string;
    fromDate: string;
    arriveTime: string;
    /** Absent when the price answer named none. */
    price: number | undefined;
  };
  Map: {
    screen: keyof MyCarStackParamList;
    movePoints?: unknown;
    title?: string;
    from?: boolean;
    multiLocation?: boolean;
  };
  /** Opened only by name, with the trip to show. */
  TripDetails:
    | {
        fromAddress?: string;
        toAddress?: string;
        fromDate?: string;
        arriveTime?: string;
        price?: number;
        id?: number;
      }
    | undefined;
};

/** Routes of the signed-in drawer. */
export type SignedInParamList = {
  Recommended: undefined;
  Profile: undefined;
  Work: undefined;
  Refuse: undefined;
  Details: { id: number; type?: 'home' };
  DetailsWork: { id: number };
  Done: undefined;
  Notify: undefined;
  Success: undefined;
  Web: { regionLat: number; regionLang: number; pLatitude: number; pLongitude: number };
  MyCarStack: NavigatorScreenParams<MyCarStackParamList>;
};

declare global {
  namespace ReactNavigation {
    // Untyped `useNavigation()` calls (the shared controls) know every route of both sets.
    interface RootParamList extends SignedOutParamList, SignedInParamList {}
  }
}
