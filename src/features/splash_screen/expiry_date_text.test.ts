import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

const EXPIRIES = [
  ['2025-03-03T09:05:00Z', '03/03/2025 09:05'],
  ['2025-03-03T09:05:00', '03/03/2025 09:05'],
  ['2025-03-03T09:05:00.000Z', '03/03/2025 09:05'],
  ['2025-12-31T23:59:00Z', '31/12/2025 23:59'],
  // An offset is turned into UTC when the answer is read, like every zoned time.
  ['2025-03-03T09:05:00+03:00', '03/03/2025 06:05'],
] as const;

/** The texts a device in the zone shows: the time zone is fixed when a process starts, so each zone gets one. */
function expiryTextsIn(zone: string): string[] {
  const script =
    "import { expiryTextOfAnswer } from '@/testing/screens/expiry_text_of_answer';" +
    `console.log(JSON.stringify(${JSON.stringify(EXPIRIES.map(([text]) => text))}.map(expiryTextOfAnswer)));`;
  const output = execFileSync(TSX, ['-e', script], { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(output) as string[];
}

describe('the expiry time on the update page', () => {
  it.each(['UTC', 'Europe/Moscow', 'America/Los_Angeles', 'Asia/Kathmandu', 'Pacific/Kiritimati'])(
    'reads as the backend wrote it on a device in %s',
    (zone) => {
      expect(expiryTextsIn(zone)).toEqual(EXPIRIES.map(([, shown]) => shown));
    },
  );
});
