/**
 * Generates the Android project as `expo prebuild` makes it for a build, from a copy of this
 * checkout in a temporary folder, so the checkout itself gains no android/ folder and keeps
 * its package.json. Only the given configuration values reach the build.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { ENVIRONMENT_KEYS } from '../src/app/configuration/environment_keys';

const ROOT = resolve(__dirname, '..');
/** Top-level folders the build does not read: installed packages (linked instead), outputs, caches. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'tmp', 'test-results']);

export interface GeneratedAndroidProject {
  /** The folder the copy lives in; the generated project is its android/ folder. */
  readonly root: string;
  readonly android: string;
  /** Whether prebuild finished. */
  readonly succeeded: boolean;
  /** What prebuild printed, both streams. */
  readonly output: string;
  read(path: string): string;
  remove(): void;
}

/** The development values of config/development.env. */
export function developmentValues(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(join(ROOT, 'config', 'development.env'), 'utf8').split('\n')) {
    const match = /^([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line);
    if (match?.[1] !== undefined) values[match[1]] = match[2] ?? '';
  }
  return values;
}

export async function generateAndroidProject(
  values: Readonly<Record<string, string>>,
): Promise<GeneratedAndroidProject> {
  const root = mkdtempSync(join(tmpdir(), 'quib-prebuild-'));
  cpSync(ROOT, root, {
    recursive: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      return path === '' || !NOT_COPIED.has(path.split(sep)[0] ?? '');
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');

  const environment: NodeJS.ProcessEnv = { ...process.env };
  for (const key of [...ENVIRONMENT_KEYS, 'GOOGLE_SERVICES_JSON']) Reflect.deleteProperty(environment, key);
  Object.assign(environment, values, {
    // No prompts, no .env.local, nothing fetched: the build uses only what is installed.
    CI: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const { succeeded, output } = await new Promise<{ succeeded: boolean; output: string }>((done) => {
    execFile(
      expo,
      ['prebuild', '--platform', 'android', '--no-install'],
      { cwd: root, env: environment, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => done({ succeeded: error === null, output: `${stdout}${stderr}` }),
    );
  });
  const android = join(root, 'android');
  return {
    root,
    android,
    succeeded: succeeded && existsSync(android),
    output,
    read: (path) => readFileSync(join(android, path), 'utf8'),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
