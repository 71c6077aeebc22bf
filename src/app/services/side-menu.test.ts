/*
 * Runs SideMenu against a fake MenuController whose open and toggle are separate spies. Taps
 * before arrived() are only remembered and end in one open(); taps after it go straight to
 * toggle().
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { vi } from 'vitest';
import { SideMenu } from './side-menu';

function setUp() {
  const menu = { toggle: vi.fn(async () => true), open: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menu }] });
  return { sideMenu: TestBed.inject(SideMenu), menu };
}

describe('SideMenu', () => {
  it('a tap before the menu is drawn asks for it and opens it once drawn, once', () => {
    const { sideMenu, menu } = setUp();
    sideMenu.toggle();
    sideMenu.toggle();
    expect(sideMenu.asked()).toBe(true);
    expect(menu.open).not.toHaveBeenCalled();
    // The first arrival sees asked() set and opens the menu; the second returns early because
    // drawn is already true.
    sideMenu.arrived();
    sideMenu.arrived();
    expect(menu.open).toHaveBeenCalledOnce();
    expect(menu.toggle).not.toHaveBeenCalled();
  });

  it('once drawn, a tap toggles it; drawn untouched, it stays closed', () => {
    const { sideMenu, menu } = setUp();
    sideMenu.arrived();
    expect(menu.open).not.toHaveBeenCalled();
    sideMenu.toggle();
    expect(menu.toggle).toHaveBeenCalledOnce();
  });
});
