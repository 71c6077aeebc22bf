import { TestBed } from '@angular/core/testing';
import { ENGLISH_TEXTS, useEnglishTexts } from '../../testing/english-texts';
import { DialogFooter } from './dialog-footer.component';

async function render(applyDisabled: boolean) {
  TestBed.configureTestingModule({ providers: [ENGLISH_TEXTS] });
  await useEnglishTexts();
  const fixture = TestBed.createComponent(DialogFooter);
  fixture.componentRef.setInput('applyDisabled', applyDisabled);
  const events: string[] = [];
  fixture.componentInstance.cancelled.subscribe(() => events.push('cancelled'));
  fixture.componentInstance.applied.subscribe(() => events.push('applied'));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const button = (test: string) => host.querySelector(`[data-test="${test}"]`) as HTMLElement;
  return { events, cancel: button('cancel'), apply: button('apply') };
}

describe('DialogFooter', () => {
  it('offers Cancel then Apply and tells which was tapped', async () => {
    const { events, cancel, apply } = await render(false);
    expect([cancel.textContent?.trim(), apply.textContent?.trim()]).toEqual(['Cancel', 'Apply']);
    cancel.click();
    apply.click();
    expect(events).toEqual(['cancelled', 'applied']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with Apply disabled %s, the button is disabled %s', async (applyDisabled, disabled) => {
    const { apply } = await render(applyDisabled);
    expect((apply as HTMLElement & { disabled: boolean }).disabled).toBe(disabled);
  });
});
