/** What Capacitor's Share plugin rejects with when the user closes the phone's share sheet. */
export const NATIVE_SHARE_CANCELLED = 'Share canceled';

/**
 * Whether a share failed because the user closed the sheet: the browser's Web Share API says so
 * with an `AbortError`; the Share plugin only in its message, on Android and iOS alike.
 */
export function isShareCancelled(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'AbortError' || error.message === NATIVE_SHARE_CANCELLED)
  );
}
