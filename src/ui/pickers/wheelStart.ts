import type { View } from 'react-native';

/** On the phone the wheel opens at its value by itself. */
export function showWheelAt(_wheel: View | null, _offset: number): void {}
