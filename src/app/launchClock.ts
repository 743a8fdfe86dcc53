let launchedAt: number | null = null;

/** Called once by the entry, before anything is drawn: the moment the app started. */
export function markLaunch(): void {
  launchedAt = Date.now();
}

/**
 * How long ago the app started, the first time it is asked, and 0 every time after that (and when
 * no launch was marked). The splash of a start waits its 3000 ms from the launch, not from the
 * moment its own code arrived; a later splash (after a logout) waits them in full.
 */
export function takeTimeSinceLaunch(): number {
  if (launchedAt === null) return 0;
  const elapsed = Date.now() - launchedAt;
  launchedAt = null;
  return Math.max(0, elapsed);
}
