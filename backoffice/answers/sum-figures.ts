import { addInto, Figures, type FigureLayout } from '../data/figure-layout';
import type { DemoAccount } from '../data/accounts';

export function sumFigures(layout: FigureLayout, parts: readonly Figures[]): Figures {
  const total = new Float64Array(layout.width);
  for (const part of parts) addInto(total, part.values);
  return new Figures(layout, total);
}

/** Adds amounts up by name, keeping the order in which the names first occur. */
export function totalsByName(
  names: readonly string[],
  amounts: readonly number[],
): Map<string, number> {
  const totals = new Map<string, number>();
  names.forEach((name, i) => totals.set(name, (totals.get(name) ?? 0) + (amounts[i] ?? 0)));
  return totals;
}

export function categoryTotals(account: DemoAccount, figures: Figures): Map<string, number> {
  return totalsByName(
    account.menu.map((item) => item.category),
    figures.lines(figures.layout.items),
  );
}

export function departmentTotals(account: DemoAccount, figures: Figures): Map<string, number> {
  const departmentOf = new Map(
    account.categories.map((category) => [category.name, category.department]),
  );
  const byDepartment = totalsByName(
    account.menu.map((item) => departmentOf.get(item.category) ?? item.category),
    figures.lines(figures.layout.items),
  );
  // Every department keeps its line, also on a day it sold nothing.
  return new Map(account.departments.map((name) => [name, byDepartment.get(name) ?? 0]));
}

export function taxTotal(figures: Figures): number {
  return figures.total(figures.layout.taxes);
}

export function tipTotal(figures: Figures): number {
  return figures.total(figures.layout.tips);
}

export function otherPaymentTotal(figures: Figures): number {
  return figures.total(figures.layout.otherPayments);
}

/** Net sales per labour hour, in cents. */
export function salesPerLabourHour(figures: Figures): number {
  const hours = figures.get('labourMinutes') / 60;
  return hours === 0 ? 0 : figures.get('net') / hours;
}
