/**
 * True when a reference list should be asked for again as its chooser opens: its request failed
 * or brought an empty list, and none is running.
 */
export function isMissing(list: readonly unknown[] | null, loading: boolean): boolean {
  return !loading && (list === null || list.length === 0);
}
