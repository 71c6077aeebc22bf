import { inject, Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The side menu's code comes after a page's first figures; a tap on a Menu button before it has
 * come asks for it at once and opens the menu as soon as it is drawn, rather than doing nothing.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menu = inject(MenuController);
  /** Set by a tap that came before the menu. */
  readonly asked = signal(false);
  private drawn = false;

  toggle(): void {
    if (this.drawn) {
      void this.menu.toggle();
    } else {
      this.asked.set(true);
    }
  }

  /** The menu has been drawn: a tap that came before it opens it now. */
  arrived(): void {
    if (this.drawn) return;
    this.drawn = true;
    if (this.asked()) void this.menu.open();
  }
}
