import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';
import { CONNECTION_CONTRACT } from '@/testing/sql_connection_contract';

import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';

// The same cases run against expo-sqlite in the browser build (e2e/sql_connection_contract).
describe('the better-sqlite3 connection keeps the connection contract', () => {
  const directory = makeTemporaryDirectory();
  let fileCount = 0;

  afterAll(() => {
    directory.remove();
  });

  it.each(CONNECTION_CONTRACT.map((contractCase) => [contractCase.name, contractCase] as const))(
    '%s',
    async (_name, contractCase) => {
      fileCount += 1;
      const connection = await openBetterSqliteConnection(directory.path(`contract_${fileCount}.sqlite`));
      try {
        await contractCase.run(connection);
      } finally {
        await connection.close();
      }
    },
  );
});
