import { deleteDatabaseAsync } from 'expo-sqlite';

// A test-only page: runs the connection contract against expo-sqlite in the browser, opens the
// app's own database file as the app does, and reads from a backend through the app's HTTP client,
// for the browser tests to drive. Never in the app bundle.
import { createBackendHttpClient } from '@/api/dio_client/backend_http_client';
import { DioClient } from '@/api/dio_client/dio_client';
import { AppDriftDatabase } from '@/database/app_drift_database';
import { openExpoSqliteConnection } from '@/database/connection/expo_sqlite_connection';
import { openAppConnection } from '@/database/connection/open_app_connection';
import { productCategoryDrift } from '@/database/schema/tables/categories';
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { BackendResponseData } from '@/domain/core/backend_response';
import { InMemoryTokenStore } from '@/testing/in_memory_token_store';
import { CONNECTION_CONTRACT } from '@/testing/sql_connection_contract';

export interface PageOutcome {
  readonly done: boolean;
  /** The failure of the whole step, when there is one. */
  readonly error?: string;
  readonly results?: readonly { readonly name: string; readonly failure?: string }[];
  readonly names?: readonly string[];
}

declare global {
  interface Window {
    quibOutcome?: PageOutcome;
  }
}

function report(outcome: PageOutcome): void {
  window.quibOutcome = outcome;
  document.body.textContent = JSON.stringify(outcome);
}

// The error with its causes, as the tests report it.
function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const text = `${error.name}: ${error.message}`;
  return error.cause === undefined ? text : `${text} (cause: ${messageOf(error.cause)})`;
}

// The browser's storage holds few files per origin: every case gets this one, deleted before it.
const CONTRACT_FILE = 'connection_contract.sqlite';

async function runContract(): Promise<PageOutcome> {
  const results: { name: string; failure?: string }[] = [];
  for (const contractCase of CONNECTION_CONTRACT) {
    await deleteDatabaseAsync(CONTRACT_FILE).catch(() => undefined);
    const connection = await openExpoSqliteConnection(CONTRACT_FILE, undefined);
    let failure: string | undefined;
    try {
      await contractCase.run(connection);
    } catch (error) {
      failure = messageOf(error);
    }
    try {
      await connection.close();
    } catch (error) {
      failure ??= `closing: ${messageOf(error)}`;
    }
    results.push(failure === undefined ? { name: contractCase.name } : { name: contractCase.name, failure });
  }
  await deleteDatabaseAsync(CONTRACT_FILE);
  return { done: true, results };
}

// The app's database, opened and migrated as at start-up; never closed, as in the app.
function appDatabase(): AppDriftDatabase {
  return new AppDriftDatabase({ openConnection: openAppConnection, log: () => undefined });
}

async function writeCategory(name: string): Promise<PageOutcome> {
  const database = appDatabase();
  await database.insert(productCategoryDrift).values({ id: 1, name, sortOrder: 1, isColor: false });
  return { done: true };
}

async function readCategories(): Promise<PageOutcome> {
  const rows = await appDatabase().select({ name: productCategoryDrift.name }).from(productCategoryDrift);
  return { done: true, names: rows.map((row) => row.name) };
}

// One GET of the brands through the app's client, with a stored token and a small size limit.
async function readBrands(baseUrl: string): Promise<PageOutcome> {
  const tokenStore = new InMemoryTokenStore(new AuthenticationToken('page-token', 'refresh', new Date()));
  const http = createBackendHttpClient({ baseUrl, tokenStore, maxAnswerBytes: 1024 * 1024, answerTimeoutMs: 3_000 });
  const client = new DioClient(http, { debugPrint: () => undefined });
  try {
    await client.makeApiCall(async (dio) => new BackendResponseData((await dio.get<unknown>('/brands')).data));
    return { done: true };
  } catch (error) {
    return { done: true, error: messageOf(error) };
  }
}

async function run(): Promise<PageOutcome> {
  const parameters = new URLSearchParams(window.location.search);
  switch (parameters.get('run')) {
    case 'contract':
      return runContract();
    case 'write':
      return writeCategory(parameters.get('name') ?? '');
    case 'read':
      return readCategories();
    case 'brands':
      return readBrands(parameters.get('backend') ?? '');
    default:
      return { done: true, error: 'Unknown step' };
  }
}

run().then(report, (error: unknown) => report({ done: true, error: messageOf(error) }));
