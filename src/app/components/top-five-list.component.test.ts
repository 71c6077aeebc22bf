import { TestBed } from '@angular/core/testing';
import { ENGLISH_TEXTS, useEnglishTexts } from '../../testing/english-texts';
import { TopFiveList, TopFiveRow } from './top-five-list.component';

// happy-dom leaves the document's direction unset, which the icons read.
document.dir = 'ltr';

const ROWS: readonly TopFiveRow[] = [
  { name: 'Pier Nine', amountStr: '$1,944.54', share: 100 },
  { name: 'Union Square', amountStr: '$972.27', share: 50 },
];

async function render(open: boolean, foldsAsOne: boolean, rows = ROWS) {
  TestBed.configureTestingModule({ providers: [ENGLISH_TEXTS] });
  await useEnglishTexts();
  const fixture = TestBed.createComponent(TopFiveList);
  fixture.componentRef.setInput('heading', 'enterprise.TOP_STORES');
  fixture.componentRef.setInput('rows', rows);
  fixture.componentRef.setInput('open', open);
  fixture.componentRef.setInput('foldsAsOne', foldsAsOne);
  const taps: string[] = [];
  fixture.componentInstance.titleTap.subscribe(() => taps.push('title'));
  fixture.componentInstance.entryTap.subscribe(() => taps.push('entry'));
  fixture.detectChanges();
  return { host: fixture.nativeElement as HTMLElement, taps };
}

describe('TopFiveList', () => {
  it('shows the title looked up, each entry with its amount and a bar of its share', async () => {
    const { host } = await render(true, false);
    expect(host.querySelector('.top-title')?.textContent?.trim()).toBe('TOP STORES');
    const entries = Array.from(host.querySelectorAll('.top-entry'), (entry) => [
      entry.querySelector('.entry-line span')?.textContent,
      entry.querySelector('.entry-amount')?.textContent,
      (entry.querySelector('.bar') as HTMLElement | null)?.style.width,
    ]);
    expect(entries).toEqual([
      ['Pier Nine', '$1,944.54', '100%'],
      ['Union Square', '$972.27', '50%'],
    ]);
  });

  it.each<[string, boolean, boolean, string, number, string]>([
    ['folded as one, open', true, true, 'true', 0, 'button'],
    ['folded as one, closed', true, false, 'false', 1, 'button'],
    ['folded by entry, open', false, true, 'true', 0, 'div'],
    ['folded by entry, closed', false, false, 'false', 2, 'div'],
  ])('%s', async (_case, foldsAsOne, open, expanded, closedBlocks, lineTag) => {
    const { host } = await render(open, foldsAsOne);
    expect(host.querySelector('.top-title')?.getAttribute('aria-expanded')).toBe(expanded);
    expect(host.querySelectorAll('.closed')).toHaveLength(closedBlocks);
    expect(host.querySelector('.entry-line')?.tagName.toLowerCase()).toBe(lineTag);
  });

  it('tells of a tap on its title, and on an entry only when folded as one', async () => {
    const folded = await render(true, true);
    (folded.host.querySelector('.top-title') as HTMLElement).click();
    (folded.host.querySelector('.entry-line') as HTMLElement).click();
    expect(folded.taps).toEqual(['title', 'entry']);
    TestBed.resetTestingModule();
    const byEntry = await render(true, false);
    (byEntry.host.querySelector('.entry-line') as HTMLElement).click();
    expect(byEntry.taps).toEqual([]);
  });
});
