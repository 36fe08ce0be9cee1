/** The stack trace of a thrown value, for crash reports; null when it is not an `Error` or has none. */
export function stackTraceOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
