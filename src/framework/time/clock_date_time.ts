import { ValueObject } from '@/framework/equality/value_equality';

/** The clock a date-time is read on. */
export type DateTimeClock = 'utc' | 'local';

/** The calendar fields of a date-time as its clock shows them; `month` runs from 1. */
export interface WallClockFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * A point in time and the clock it is read on: UTC for a text that named a zone (an offset is
 * turned into UTC), the device's own for one that did not. Shown on its own clock, a date-time
 * reads as its text wrote it, in any time zone of the device.
 */
export class ClockDateTime extends ValueObject {
  constructor(
    readonly instant: Date,
    readonly clock: DateTimeClock,
  ) {
    super();
    Object.freeze(this);
  }

  wallClock(): WallClockFields {
    const { instant } = this;
    return this.clock === 'utc'
      ? {
          year: instant.getUTCFullYear(),
          month: instant.getUTCMonth() + 1,
          day: instant.getUTCDate(),
          hour: instant.getUTCHours(),
          minute: instant.getUTCMinutes(),
        }
      : {
          year: instant.getFullYear(),
          month: instant.getMonth() + 1,
          day: instant.getDate(),
          hour: instant.getHours(),
          minute: instant.getMinutes(),
        };
  }
}
