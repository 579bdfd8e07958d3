/**
 * Statements run on the file once it is open, before anything reads it. In the browser every
 * commit of the default rollback journal syncs the origin-private file system several times
 * (the journal created, written, synced, removed), tens of milliseconds each. A write-ahead log
 * commits with one append and one sync, as safely. Its index needs shared memory, which the
 * browser's storage lacks, unless the connection holds the file exclusively, as that storage
 * already makes it: one page of the origin at a time. The log mode is kept in the file, so the
 * locking mode comes first, before the first read.
 *
 * Each read or write of that storage costs about the same whatever its size, so pages are as
 * large as SQLite allows: a refresh of tens of thousands of rows makes a sixteenth of the calls
 * it would with the default pages. The size is fixed when the file is created, so it comes
 * before anything else (a file made with other pages keeps them). The cache holds a table's
 * whole replacement, so the pages of an open transaction are written once, at its commit, and
 * never read back from the storage meanwhile.
 */
export const FILE_SETUP_SQL: string | undefined =
  'PRAGMA page_size = 65536; PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA cache_size = -32768';
