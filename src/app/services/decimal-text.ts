const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * A finite number in its shortest decimal form that reads back as the same number, in plain
 * digits: 10^21 gives "1000000000000000000000", never "1e+21"; 1.5e-7 gives "0.00000015".
 * Any other number gives its standard text ("NaN", "Infinity").
 */
export function plainDecimal(value: number): string {
  // The standard text holds the shortest digits; only its exponent form needs writing out.
  const standard = String(value);
  const parts = EXPONENT_FORM.exec(standard);
  if (!parts) {
    return standard;
  }
  const [, sign, first, rest = '', exponentText] = parts;
  const digits = first! + rest;
  // Where the decimal point falls, counted in digits from the start of the digits.
  const point = 1 + Number(exponentText);
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}0.${'0'.repeat(-point)}${digits}`;
}
