import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** How a share ended: handed to the system, copied for want of a share sheet, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

function isCancel(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  return name === 'AbortError' || /cancel/i.test(message);
}

/**
 * The system's share sheet: the phone's through Capacitor, the browser's Web Share API, and
 * where there is none, the clipboard.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  async share(title: string, text: string): Promise<ShareOutcome> {
    try {
      if (Capacitor.isNativePlatform()) {
        const { Share } = await import('@capacitor/share');
        await Share.share({ title, text, dialogTitle: title });
        return 'shared';
      }
      if (typeof navigator.share === 'function') {
        await navigator.share({ title, text });
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
    return this.copy(text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
