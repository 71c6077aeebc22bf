import { TestBed } from '@angular/core/testing';
import { ENGLISH_TEXTS, useEnglishTexts } from '../../testing/english-texts';
import { cellsInRows, FigureCell, FigureGrid } from './figure-grid.component';

async function render(rows: readonly (readonly FigureCell[])[]): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: [ENGLISH_TEXTS] });
  await useEnglishTexts();
  const fixture = TestBed.createComponent(FigureGrid);
  fixture.componentRef.setInput('rows', rows);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const texts = (host: HTMLElement, selector: string) =>
  Array.from(host.querySelectorAll(selector), (element) => element.textContent?.trim());

describe('FigureGrid', () => {
  it('draws each row with its cells in order, labels looked up, figures as received', async () => {
    const host = await render([
      [
        { label: 'enterprise.GROSS_SALES', figure: '$1,234.50', field: 'grossSalesStr' },
        { label: 'enterprise.ORDERS', figure: 42, field: 'totalOrders' },
      ],
      [
        { label: 'storeDetail.NET_SALES', figure: '12.5' },
        { label: 'not a key', figure: undefined },
        { label: 'storeDetail.DISCOUNTS', figure: 0 },
      ],
    ]);
    const rows = host.querySelectorAll('.figure-row');
    expect(Array.from(rows, (row) => row.querySelectorAll('.cell').length)).toEqual([2, 3]);
    expect(
      Array.from(rows, (row) => (row as HTMLElement).style.getPropertyValue('--columns')),
    ).toEqual(['2', '3']);
    expect(texts(host, '.label')).toEqual([
      'GROSS SALES',
      'ORDERS',
      'NET SALES',
      'not a key',
      'DISCOUNTS',
    ]);
    expect(texts(host, '.figure')).toEqual(['$1,234.50', '42', '12.5', '', '0']);
    expect(
      Array.from(host.querySelectorAll('.figure'), (figure) => figure.getAttribute('data-field')),
    ).toEqual(['grossSalesStr', 'totalOrders', null, null, null]);
  });

  it('draws nothing without rows', async () => {
    const host = await render([]);
    expect(host.querySelectorAll('.figure-row')).toHaveLength(0);
  });
});

describe('cellsInRows', () => {
  it.each<[number, number, number[][]]>([
    [
      4,
      2,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [3, 2, [[0, 1], [2]]],
    [3, 3, [[0, 1, 2]]],
    [0, 2, []],
  ])('puts %i cells %i a row', (count, perRow, rows) => {
    expect(
      cellsInRows(
        Array.from({ length: count }, (_, i) => i),
        perRow,
      ),
    ).toEqual(rows);
  });
});
