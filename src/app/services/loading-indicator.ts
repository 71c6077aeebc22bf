import { releasePageAfterOverlays } from '../framework-seams/overlay-screen-reader';

/** What the indicator needs of an Ionic overlay element. */
export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(): Promise<unknown>;
  remove(): void;
}

/**
 * A loading overlay that can be dismissed before it has appeared: a late
 * present() must never leave it on screen, nor its element in the page.
 */
export class LoadingIndicator {
  private state: 'waiting' | 'shown' | 'gone' = 'waiting';

  constructor(private readonly element: Promise<OverlayHandle>) {}

  async present(): Promise<void> {
    const element = await this.element;
    if (this.state !== 'waiting') {
      return;
    }
    this.state = 'shown';
    await element.present();
  }

  async dismiss(): Promise<void> {
    const before = this.state;
    this.state = 'gone';
    const element = await this.element;
    if (before === 'shown') {
      await element.dismiss();
      releasePageAfterOverlays();
    } else if (before === 'waiting') {
      // Ionic does not dismiss an overlay that never appeared.
      element.remove();
    }
  }
}
