import type { WireTextTable } from '@/domain/core/wire_text_table';
import { SCHEME_TYPE_TEXTS, type SchemeType } from '@/domain/scheme/scheme_type';
import { USER_CHARACTERISTICS_TYPE_TEXTS, type UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import {
  ANALYTICS_EVENT_REELS_SWIPE_DIRECTION_TEXTS,
  type AnalyticsEventReelsSwipeDirection,
} from './analytics_event_reels_swipe_direction';

export type AnalyticsEventDataValue = string | number | boolean;

/** An event's data map: keys in the event's fixed order, which JSON writers keep. */
export type AnalyticsEventData = Readonly<Record<string, AnalyticsEventDataValue>>;

export type AnalyticsDataDecoding<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly problem: string };

/** How one value of an event is written into its data map and read back from a stored map. */
export interface AnalyticsDataCodec<T> {
  /** `undefined` leaves the key out of the map. */
  encode(value: T): AnalyticsEventDataValue | undefined;
  /** `raw` is `undefined` when the key is absent. */
  decode(raw: unknown): AnalyticsDataDecoding<T>;
}

const decoded = <T>(value: T): AnalyticsDataDecoding<T> => ({ ok: true, value });

function describe(raw: unknown): string {
  if (raw === undefined) return 'nothing';
  if (raw === null) return 'null';
  if (Array.isArray(raw)) return 'an array';
  return `a ${typeof raw}`;
}

const mismatch = <T>(expected: string, raw: unknown): AnalyticsDataDecoding<T> => ({
  ok: false,
  problem: `must be ${expected}, found ${describe(raw)}`,
});

export const textCodec: AnalyticsDataCodec<string> = {
  encode: (value) => value,
  decode: (raw) => (typeof raw === 'string' ? decoded(raw) : mismatch('a text', raw)),
};

export const integerCodec: AnalyticsDataCodec<number> = {
  encode: (value) => value,
  decode: (raw) => (typeof raw === 'number' && Number.isInteger(raw) ? decoded(raw) : mismatch('an integer', raw)),
};

export const truthValueCodec: AnalyticsDataCodec<boolean> = {
  encode: (value) => value,
  decode: (raw) => (typeof raw === 'boolean' ? decoded(raw) : mismatch('true or false', raw)),
};

/** A member written as its text; a stored text that names no member reads as `fallback`. */
function memberTextCodec<M extends string>(texts: WireTextTable<M>, fallback: M): AnalyticsDataCodec<M> {
  return {
    encode: (member) => texts.textOf(member),
    decode: (raw) => (typeof raw === 'string' ? decoded(texts.memberOf(raw) ?? fallback) : mismatch('a text', raw)),
  };
}

export const userCharacteristicsTypeCodec: AnalyticsDataCodec<UserCharacteristicsType> = memberTextCodec(
  USER_CHARACTERISTICS_TYPE_TEXTS,
  'faceShape',
);

export const schemeTypeCodec: AnalyticsDataCodec<SchemeType> = memberTextCodec(SCHEME_TYPE_TEXTS, 'scheme');

/** Whether a review was sent, written "success" or "failed"; only "success" reads as true. */
export const reviewResultCodec: AnalyticsDataCodec<boolean> = {
  encode: (sent) => (sent ? 'success' : 'failed'),
  decode: (raw) => (typeof raw === 'string' ? decoded(raw === 'success') : mismatch('a text', raw)),
};

/** Left out when absent; a stored null or unknown text reads as no direction. */
export const swipeDirectionCodec: AnalyticsDataCodec<AnalyticsEventReelsSwipeDirection | undefined> = {
  encode: (direction) =>
    direction === undefined ? undefined : ANALYTICS_EVENT_REELS_SWIPE_DIRECTION_TEXTS.textOf(direction),
  decode: (raw) => {
    if (raw === undefined || raw === null) return decoded(undefined);
    if (typeof raw !== 'string') return mismatch('a text or null', raw);
    return decoded(ANALYTICS_EVENT_REELS_SWIPE_DIRECTION_TEXTS.memberOf(raw));
  },
};
