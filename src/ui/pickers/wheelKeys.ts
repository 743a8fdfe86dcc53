/** On the phone a wheel is turned by touch, or by a screen reader's adjust gestures. */
export function wheelKeys(_turn: (by: 1 | -1) => void): object {
  return {};
}
