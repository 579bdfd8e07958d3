import { journey } from './harness';

describe('start-up', () => {
  journey(
    'shows the first page, titled QUIB, with the fonts loaded',
    async ({ page, open, screenshot }) => {
      await open();
      await page.getByTestId('splash-loading').waitFor();
      expect(await page.title()).toBe('QUIB');
      // The three faces are registered before the first page and load from the build when asked.
      const faces = await page.evaluate(async () => {
        const families = ['Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-Bold'];
        const loaded = await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
        return loaded.map(
          (found, index) => `${families[index]}: ${found.length}, ${document.fonts.check(`16px "${families[index]}"`)}`,
        );
      });
      expect(faces).toEqual(['Montserrat-Regular: 1, true', 'Montserrat-Medium: 1, true', 'Montserrat-Bold: 1, true']);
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
