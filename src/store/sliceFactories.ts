import type { UnknownAction } from 'redux';

import type { ActionType } from './action';

/** A slice whose value is loaded by one read: attempt clears it and marks loading, success replaces it. */
export type FetchState<V, VK extends string, LK extends string> = { [K in VK]: V | null } & {
  [K in LK]: boolean;
};

/** The payload member of an action; a missing member counts as null. */
export function member<T>(action: UnknownAction, name: string): T | null {
  const value = action[name];
  return value === undefined ? null : (value as T);
}

export function fetchReducer<V, VK extends string, LK extends string>(config: {
  valueKey: VK;
  loadingKey: LK;
  attempt: ActionType;
  success: ActionType;
  /** Further types that put the slice back to its initial state (an error, a logout). */
  clearedBy?: readonly ActionType[];
  /** A reload keeps the value it has while it runs, and when it brings nothing. */
  keepsLastValue?: boolean;
}) {
  type S = FetchState<V, VK, LK>;
  const make = (value: V | null, loading: boolean) =>
    ({ [config.valueKey]: value, [config.loadingKey]: loading }) as S;
  const initial = make(null, false);
  return (state: S = initial, action: UnknownAction): S => {
    const last = config.keepsLastValue ? (state[config.valueKey] as V | null) : null;
    if (action.type === config.attempt) return make(last, true);
    if (action.type === config.success) {
      return make(member<V>(action, config.valueKey) ?? last, false);
    }
    if (config.clearedBy?.includes(action.type as ActionType)) return initial;
    return state;
  };
}

/** A slice holding the stored answer of one operation, reset by its fail type. */
export function resultReducer<V, VK extends string>(config: {
  valueKey: VK;
  attempt: ActionType;
  success: ActionType;
  fail: ActionType;
}) {
  type S = FetchState<V, VK, 'loading'>;
  const make = (value: V | null, loading: boolean) => ({ [config.valueKey]: value, loading }) as S;
  const initial = make(null, false);
  return (state: S = initial, action: UnknownAction): S => {
    switch (action.type) {
      case config.attempt:
        return make(null, true);
      case config.success:
        return make(member<V>(action, config.valueKey), false);
      case config.fail:
        return initial;
      default:
        return state;
    }
  };
}
