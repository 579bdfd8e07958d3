/*
 * Runs one shared list of contract cases against each Node driver, so that both are held to the
 * same behaviour. Every pairing of driver and case becomes its own test, with a connection opened
 * for it and closed afterwards.
 */
import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';
import { CONNECTION_CONTRACT } from '@/testing/sql_connection_contract';

import type { SqlConnection } from './sql_connection';
import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';
import { openBetterSqliteThreadConnection } from '@/node/better_sqlite_thread_connection';

// The same cases run against expo-sqlite in the browser build (e2e/sql_connection_contract).
describe.each([
  { driver: 'better-sqlite3', open: openBetterSqliteConnection },
  { driver: 'better-sqlite3 on a thread of its own', open: openBetterSqliteThreadConnection },
])(
  'the $driver connection keeps the connection contract',
  ({ open }: { open: (path: string) => Promise<SqlConnection> }) => {
    const directory = makeTemporaryDirectory();
    let fileCount = 0;

    afterAll(() => {
      directory.remove();
    });

    it.each(CONNECTION_CONTRACT.map((contractCase) => [contractCase.name, contractCase] as const))(
      '%s',
      async (_name, contractCase) => {
        // A new file name per case keeps tables left by one from reaching the next.
        fileCount += 1;
        const connection = await open(directory.path(`contract_${fileCount}.sqlite`));
        try {
          await contractCase.run(connection);
        } finally {
          // Closes after a failed case too, before `afterAll` removes the directory.
          await connection.close();
        }
      },
    );
  },
);
