import { resolve } from 'node:path';

import { describeDatabaseFile } from '@/node/describe_database_file';

// npm run db:open -- <file>: opens the file as the app does at start-up (creating or upgrading
// it), then prints its schema version, tables and views.
async function main(): Promise<void> {
  const [file] = process.argv.slice(2);
  if (file === undefined || file === '') {
    console.error('usage: npm run db:open -- <database file>');
    process.exitCode = 2;
    return;
  }
  const summary = await describeDatabaseFile(resolve(file), (line) => console.error(`schema version ${line}`));
  console.log(`user_version: ${summary.userVersion}`);
  console.log(`tables (${summary.tables.length}): ${summary.tables.join(', ')}`);
  console.log(`views (${summary.views.length}): ${summary.views.join(', ')}`);
}

// The error and each of its causes, so that a query's failure shows what SQLite said.
function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause === undefined ? '' : `\ncaused by: ${describeError(error.cause)}`;
  return `${error.message.trim()}${cause}`;
}

main().catch((error: unknown) => {
  console.error(describeError(error));
  process.exitCode = 1;
});
