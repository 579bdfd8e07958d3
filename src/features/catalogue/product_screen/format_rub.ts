const NO_BREAK_SPACE = '\u00A0';

/**
 * A whole price in roubles as the "ru" currency pattern writes it: digits in groups of three
 * and the code after, all joined by no-break spaces (1500 → "1 500 RUB"). Built by hand because
 * the engines' own currency formatting differs.
 */
export function formatRub(price: number): string {
  const rounded = Math.round(Math.abs(price));
  const digits = String(rounded);
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  const sign = price < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${groups.join(NO_BREAK_SPACE)}${NO_BREAK_SPACE}RUB`;
}
