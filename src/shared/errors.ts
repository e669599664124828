// Failures arrive as anything a promise can reject with; these read one without trusting its shape.

/** The failure's `code` field, as it is (the platform's codes are texts), or undefined. */
export function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The failure's message: its `message` field (an Error's too) as text, or the value as text. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
