import { TestBed } from '@angular/core/testing';
import { LoginField } from './login-field.component';

function render(value: string) {
  const fixture = TestBed.createComponent(LoginField);
  const set = (name: string, to: string) => fixture.componentRef.setInput(name, to);
  set('name', 'username');
  set('autocomplete', 'username');
  set('icon', 'custom-user');
  set('label', 'UserName');
  set('clearLabel', 'Clear');
  set('value', value);
  const emitted: string[] = [];
  fixture.componentInstance.valueChange.subscribe((text) => emitted.push(text));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  document.body.append(host);
  const input = host.querySelector('input')!;
  const clear = () => host.querySelector<HTMLButtonElement>('button.clear');
  return { fixture, host, input, clear, emitted };
}

describe('LoginField', () => {
  afterEach(() => document.body.replaceChildren());

  it('names its input with its label, each field with an id of its own', () => {
    const first = render('');
    const second = render('');
    const label = first.host.querySelector('label')!;
    expect(label.htmlFor).toBe(first.input.id);
    expect(label.textContent?.trim()).toBe('UserName');
    expect(first.input.id).not.toBe(second.input.id);
  });

  it('tells each change of its text as typed, spaces kept', () => {
    const { input, emitted } = render('');
    input.value = ' a b ';
    input.dispatchEvent(new Event('input'));
    expect(emitted).toEqual([' a b ']);
  });

  it.each([
    ['', false],
    ['manager', true],
  ])('with the text "%s" it is risen and clearable: %s', (value, filled) => {
    const { host, clear } = render(value);
    expect(host.classList.contains('filled')).toBe(filled);
    expect(clear() !== null).toBe(filled);
  });

  it('empties the field from its named clear button and keeps the focus in the field', () => {
    const { fixture, input, clear, emitted } = render('manager');
    expect(clear()?.getAttribute('aria-label')).toBe('Clear');
    clear()!.click();
    expect(emitted).toEqual(['']);
    expect(document.activeElement).toBe(input);
    fixture.componentRef.setInput('value', '');
    fixture.detectChanges();
    expect(input.value).toBe('');
    expect(clear()).toBeNull();
  });

  it.each([
    ['manager', ['']],
    ['', []],
  ])('Escape in the field holding "%s" empties it: %j', (value, expected) => {
    const { input, emitted } = render(value);
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    input.dispatchEvent(escape);
    expect(emitted).toEqual(expected);
    expect(escape.defaultPrevented).toBe(value !== '');
  });

  it('leaves its clear button out of the Tab order, named and with its key told', () => {
    const { clear } = render('manager');
    expect(clear()?.tabIndex).toBe(-1);
    expect(clear()?.getAttribute('aria-keyshortcuts')).toBe('Escape');
  });
});
