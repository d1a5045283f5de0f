// The debug log: the only trace of failures at start-up and in the transport,
// and of the pages a session opens.
// Callers pass descriptions only; never a token, a password or a reply body.
export function debugLog(message: string): void {
  console.debug(message);
}

/** The text of a failure, for a debug line. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
