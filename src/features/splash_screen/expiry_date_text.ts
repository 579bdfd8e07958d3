import type { ClockDateTime } from '@/framework/time/clock_date_time';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/y HH:mm" on the time's own clock, with no zone conversion: it reads as the backend wrote it. */
export function expiryDateText(time: ClockDateTime): string {
  const { year, month, day, hour, minute } = time.wallClock();
  return `${pad2(day)}/${pad2(month)}/${year} ${pad2(hour)}:${pad2(minute)}`;
}
