const STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** In the browser the focused wheel turns with the arrow keys, as a slider does. */
export function wheelKeys(turn: (by: 1 | -1) => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const by = STEPS[event.key];
      if (by === undefined) return;
      event.preventDefault();
      turn(by);
    },
  };
}
