/** An operation this platform or device does not offer. */
export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}

/** The text of an error as a debug line shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { code, message } = error as { code?: unknown; message: unknown };
    return code === undefined ? String(message) : `${String(code)} - ${String(message)}`;
  }
  return String(error);
}
