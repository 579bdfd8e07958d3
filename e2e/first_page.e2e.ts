import { journey } from './harness';

describe('start-up', () => {
  journey('shows the first page, titled QUIB, with the fonts loaded', async ({ page, open, screenshot }) => {
    await open();
    await page.getByTestId('splash-stand-in').waitFor();
    expect(await page.title()).toBe('QUIB');
    expect(await page.getByText('QUIB').isVisible()).toBe(true);
    // The page's font is in use; the other two faces must load from the build when asked.
    expect(await page.evaluate(() => document.fonts.check('16px "Montserrat-Medium"'))).toBe(true);
    const faces = await page.evaluate(async () => {
      const families = ['Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-Bold'];
      const loaded = await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
      return loaded.map(
        (found, index) => `${families[index]}: ${found.length}, ${document.fonts.check(`16px "${families[index]}"`)}`,
      );
    });
    expect(faces).toEqual(['Montserrat-Regular: 1, true', 'Montserrat-Medium: 1, true', 'Montserrat-Bold: 1, true']);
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
