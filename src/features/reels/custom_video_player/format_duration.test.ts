/*
 * Pins the edges: zero, a cut fraction, a full minute, a full hour and an unknown length.
 */
import { formatDuration } from './format_duration';

describe('formatDuration', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [7, '00:07'],
    [7.9, '00:07'],
    [65, '01:05'],
    [3723, '01:02:03'],
    [Number.NaN, '00:00'],
  ])('%p s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
