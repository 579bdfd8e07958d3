import type { SqlConnection } from '../connection/sql_connection';
import { stepByStep, type UpgradeOptions } from './step_by_step';

/**
 * Upgrades a file stored at schema version `from` to `to` in place. Views are left as the steps
 * leave them: the caller recreates them at their current definitions afterwards.
 */
export async function upgradeSchema(
  connection: SqlConnection,
  from: number,
  to: number,
  options: UpgradeOptions = {},
): Promise<void> {
  // Dropping a rebuilt table would cascade or fail under enforced foreign keys, and the
  // setting cannot change inside the steps' transactions.
  const enforced = (await connection.all('PRAGMA foreign_keys'))[0]?.['foreign_keys'] === 1;
  if (enforced) await connection.exec('PRAGMA foreign_keys = OFF');
  try {
    await stepByStep(connection, from, to, options);
  } finally {
    if (enforced) await connection.exec('PRAGMA foreign_keys = ON');
  }
}
