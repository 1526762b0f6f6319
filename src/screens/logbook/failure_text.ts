/** The text of a failure as the error snack bars show it: "Exception: " and its message. */
export function failureText(error: unknown): string {
  return `Exception: ${errorText(error)}`;
}

/** A failure's own message, for the catalogue messages that wrap it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
