const said = new Set<string>();

/**
 * Says once, in development builds, why a failure was swallowed (an HTTP status, the paths of an
 * answer's faults, a storage error's kind); release builds say nothing. Callers pass reasons only,
 * never a value: no token, password, e-mail or answer text reaches the log.
 */
export function logSwallowedOnce(where: string, reason: string): void {
  if (!__DEV__) return;
  const line = `${where}: ${reason}`;
  if (said.has(line)) return;
  said.add(line);
  console.warn(`[velmora] ${line}`);
}

/** The kind of an error, without its message, which may quote what was read or sent. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
