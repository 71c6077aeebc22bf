import type { RecapSection } from '../../contract/stores';

/** "12,345.67", "0.00", "$12,345.67", "₺12,345.67" or "%28.40" as whole cents. */
export function centsOf(text: string): number {
  const digits = text.replace(/[^\d,.-]/g, '');
  const decimalMark = digits.length - 3;
  const whole = digits.slice(0, decimalMark).replace(/[,.]/g, '');
  return Math.round(Number(`${whole}.${digits.slice(decimalMark + 1)}`) * 100);
}

/** "45,678" as 45678. */
export function countOf(text: string): number {
  return Number(text.replaceAll(',', ''));
}

export function memberCents(
  sections: readonly RecapSection[],
  section: string,
  member: string,
): number {
  const value = sections
    .find((candidate) => candidate.label === section)
    ?.members.find((candidate) => candidate.label === member)?.value;
  if (value === undefined) throw new Error(`no ${section} / ${member}`);
  return centsOf(value);
}

/** The section's lines other than TOTAL, in cents. */
export function lineCents(sections: readonly RecapSection[], section: string): number[] {
  const found = sections.find((candidate) => candidate.label === section);
  if (!found) throw new Error(`no section ${section}`);
  return found.members
    .filter((member) => member.label !== 'TOTAL')
    .map((member) => centsOf(member.value));
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
