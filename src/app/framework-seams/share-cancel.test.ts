/*
 * Checks which share failures count as the user closing the sheet, then compares the message the
 * app looks for with the one in the installed plugin's native sources.
 */
import { installedFile, withoutLayout } from '../../testing/installed-package';
import { isShareCancelled, NATIVE_SHARE_CANCELLED } from './share-cancel';

describe('isShareCancelled', () => {
  // The last row passes the right message as a bare text: without an Error around it, it does not
  // count.
  it.each<[string, unknown, boolean]>([
    ["the browser's sheet closed", new DOMException('Share canceled', 'AbortError'), true],
    ["the phone's sheet closed", new Error(NATIVE_SHARE_CANCELLED), true],
    ['a share the phone could not make', new Error('Error sharing item'), false],
    ['a share already under way', new Error("Can't share while sharing is in progress"), false],
    ['a share the browser refused', new DOMException('Not allowed', 'NotAllowedError'), false],
    ['no error at all', NATIVE_SHARE_CANCELLED, false],
  ])('%s', (_case, error, cancelled) => {
    expect(isShareCancelled(error)).toBe(cancelled);
  });
});

describe("the installed Share plugin's native code", () => {
  it.each([
    ['Android', 'android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java'],
    ['iOS', 'ios/Sources/SharePlugin/SharePlugin.swift'],
  ])('rejects a closed sheet with the message the app looks for (%s)', (_platform, file) => {
    const code = withoutLayout(installedFile(`@capacitor/share/${file}`));
    // The pattern accepts "canceled" and "cancelled" and collects every match, so a changed
    // spelling or a second such call fails here.
    expect(code.match(/call\.reject\("Share cancel+ed"\)/g)).toEqual([
      `call.reject("${NATIVE_SHARE_CANCELLED}")`,
    ]);
  });
});
