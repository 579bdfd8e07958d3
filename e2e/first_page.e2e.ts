import { journey } from './harness';

describe('start-up', () => {
  journey('shows the first page, titled QUIB', async ({ page, open, screenshot }) => {
    await open();
    await page.getByTestId('splash-stand-in').waitFor();
    expect(await page.title()).toBe('QUIB');
    expect(await page.getByText('QUIB').isVisible()).toBe(true);
    await screenshot('first page');
  });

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
