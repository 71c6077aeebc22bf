import { FocusReturn } from './focus-return';

function setUp() {
  document.body.innerHTML = `
    <button id="opener">Menu</button>
    <nav id="menu"><div id="row" tabindex="0">My Stores</div></nav>
    <button id="elsewhere">Filter</button>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { byId, focusReturn: new FocusReturn(document, '#menu') };
}

describe('FocusReturn', () => {
  afterEach(() => document.body.replaceChildren());

  it.each<[string, (byId: (id: string) => HTMLElement) => void, string]>([
    ['the focus fell to the body', (byId) => byId('row').blur(), 'opener'],
    ['the focus stayed in the part', () => undefined, 'opener'],
    [
      'the focus stayed in a shadow root of the part',
      (byId) => {
        const inner = document.createElement('button');
        byId('row').attachShadow({ mode: 'open' }).append(inner);
        inner.focus();
      },
      'opener',
    ],
    ['the focus went elsewhere', (byId) => byId('elsewhere').focus(), 'elsewhere'],
    ['the opener is gone', (byId) => byId('opener').remove(), 'row'],
  ])('when %s, the focus ends on %s', (_case, whileOpen, expected) => {
    const { byId, focusReturn } = setUp();
    byId('opener').focus();
    // As Ionic's menu does when it opens.
    byId('opener').blur();
    byId('row').focus();
    whileOpen(byId);
    focusReturn.giveBack();
    focusReturn.stop();
    const focused = document.activeElement;
    expect(focused?.id || focused?.tagName).toBe(expected);
  });

  it('gives nothing back when nothing outside the part had the focus, or once stopped', () => {
    const { byId, focusReturn } = setUp();
    byId('row').focus();
    byId('row').blur();
    focusReturn.giveBack();
    expect(document.activeElement).toBe(document.body);
    focusReturn.stop();
    byId('opener').focus();
    byId('opener').blur();
    focusReturn.giveBack();
    expect(document.activeElement).toBe(document.body);
  });
});
