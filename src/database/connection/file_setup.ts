/**
 * Statements run on the file once it is open, before anything reads it. On the device the file
 * keeps SQLite's defaults.
 */
export const FILE_SETUP_SQL: string | undefined = undefined;
