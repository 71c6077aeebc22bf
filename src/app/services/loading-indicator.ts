/** What the indicator needs of an Ionic overlay. */
export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(): Promise<unknown>;
}

/**
 * A loading overlay that can be dismissed before it has finished appearing:
 * a late present() must never leave it on screen for good.
 */
export class LoadingIndicator {
  private dismissed = false;

  constructor(private readonly element: Promise<OverlayHandle>) {}

  async present(): Promise<void> {
    const element = await this.element;
    if (!this.dismissed) {
      await element.present();
      if (this.dismissed) {
        await element.dismiss();
      }
    }
  }

  async dismiss(): Promise<void> {
    this.dismissed = true;
    const element = await this.element;
    await element.dismiss();
  }
}
