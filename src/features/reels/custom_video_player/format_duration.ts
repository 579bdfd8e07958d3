const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A length of time as mm:ss, or h:mm:ss from an hour on (the hours padded to two digits as
 * well): 65 s → 01:05, 3,723 s → 01:02:03. Fractions are cut off; an unknown length reads 00:00.
 */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) - 60 * hours;
  const rest = total - 60 * Math.trunc(total / 60);
  const clock = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}
