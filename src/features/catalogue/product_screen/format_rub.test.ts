/*
 * Pins the exact price text, including no-break spaces, from zero up to seven digits.
 */
import { formatRub } from './format_rub';

describe('formatRub', () => {
  it.each([
    [0, '0\u00A0RUB'],
    [999, '999\u00A0RUB'],
    [1500, '1\u00A0500\u00A0RUB'],
    [1234567, '1\u00A0234\u00A0567\u00A0RUB'],
    [100000, '100\u00A0000\u00A0RUB'],
  ])('%d → %j', (price, text) => {
    expect(formatRub(price)).toBe(text);
  });
});
