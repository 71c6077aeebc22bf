import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The app's own pictures, drawn in the text colour of wherever they stand. */
const PICTURES: Readonly<Record<string, string>> = {
  'custom-menu': 'menu.svg',
  'custom-filter': 'filter.svg',
  'custom-enterprises': 'enterprises.svg',
  'custom-stores': 'stores.svg',
  'custom-logout': 'logout.png',
  'custom-user': 'user.svg',
  'custom-password': 'password.png',
  'custom-arrow-down': 'arrow-down.svg',
  'custom-share': 'share.svg',
};

@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1.25em;
      height: 1.25em;
      background-color: currentColor;
      mask: var(--picture) center / contain no-repeat;
    }
  `,
  host: { 'aria-hidden': 'true', '[style.--picture]': 'picture()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppIcon {
  readonly name = input.required<string>();
  protected readonly picture = computed(() => {
    const file = PICTURES[this.name()];
    return file ? `url(assets/imgs/${file})` : 'none';
  });
}
