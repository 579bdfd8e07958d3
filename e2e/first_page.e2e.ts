import { journey } from './harness';

describe('start-up', () => {
  journey(
    'shows the first page, titled QUIB',
    async ({ page, open, screenshot }) => {
      await open();
      await page.getByTestId('splash-loading').waitFor();
      expect(await page.title()).toBe('QUIB');
      await screenshot('first page');
    },
    // The splash stays while the authentication is not answered.
    { faults: [['POST /authentication', { kind: 'delay', ms: 3000 }]] },
  );

  journey(
    'a build without video_url shows no page, sends nothing and names the missing value',
    async ({ page, open, backend, waitForConsole, screenshot }) => {
      await open();
      await waitForConsole('Missing required env variables: video_url');
      expect(await page.locator('#root').innerHTML()).toBe('');
      expect(backend.requests).toEqual([]);
      await screenshot('no page');
    },
    { build: 'withoutVideoUrl' },
  );
});
