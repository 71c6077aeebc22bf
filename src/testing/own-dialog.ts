import { expect } from 'vitest';
import { DialogName } from '../app/navigation/dialog-pages';

/**
 * Stands in for `Dialogs.close` in a dialog page's test: the page may close only its own
 * dialog, and `dismiss` receives the result it closes with, as the dialog element would.
 */
export function ownDialogCloser<Result>(
  page: DialogName,
  dismiss: (result?: Result) => Promise<unknown>,
): (closed: DialogName, result?: Result) => Promise<void> {
  return async (closed, result) => {
    expect(closed).toBe(page);
    await dismiss(result);
  };
}
