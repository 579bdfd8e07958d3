/** Base of every component's localization contract; the members are the component's texts. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BaseLocalization {}
