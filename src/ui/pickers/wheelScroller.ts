import type { View } from 'react-native';

/** On the phone the wheel opens at its value and comes to rest on an entry by itself. */
export function holdWheelOnEntries(
  _wheel: View | null,
  _index: number,
  _entryHeight: number,
): void {}
