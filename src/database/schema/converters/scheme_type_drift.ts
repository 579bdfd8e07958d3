import { defineStoredEnumeration } from './stored_enumeration';

/** The kind of a scheme as `schemes.type` stores it. */
export type SchemeTypeDrift = 'scheme' | 'manual' | 'colorCircle';

export const SchemeTypeDrift = defineStoredEnumeration<SchemeTypeDrift>('SchemeTypeDrift', [
  ['scheme', 'scheme'],
  ['manual', 'manual'],
  ['colorCircle', 'color_circle'],
]);
