/**
 * Statements run on the file once it is open, before anything reads it. In the browser every
 * commit of the default rollback journal syncs the origin-private file system several times
 * (the journal created, written, synced, removed), tens of milliseconds each. A write-ahead log
 * commits with one append and one sync, as safely. Its index needs shared memory, which the
 * browser's storage lacks, unless the connection holds the file exclusively, as that storage
 * already makes it: one page of the origin at a time. The log mode is kept in the file, so the
 * locking mode comes first, before the first read.
 */
export const FILE_SETUP_SQL: string | undefined = 'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL';
