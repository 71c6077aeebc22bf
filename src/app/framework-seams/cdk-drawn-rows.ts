import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * The rows a virtual scroll viewport has drawn, in order. The CDK names no public way to them:
 * they are the children of the viewport's content wrapper, a private member.
 */
export function drawnRows(viewport: CdkVirtualScrollViewport): Element[] {
  return Array.from(viewport._contentWrapper.nativeElement.children);
}
