/*
 * Two start-up journeys pin what the browser build shows before its backend has answered and when
 * a required value is missing. The first holds the authentication answer so the loading splash
 * stays up while title, fonts and screenshot are checked, then releases it and lets start-up
 * finish. The second opens a build without video_url and expects an empty root, no requests and a
 * console line naming the value.
 */
import { journey } from './harness';

describe('start-up', () => {
  journey(
    'shows the first page, titled QUIB, with the fonts loaded',
    async ({ page, open, screenshot, backend, analyticsEvents }) => {
      let answer = (): void => undefined;
      // The promise's executor runs at once, so `answer` is already the real release here. The
      // fault must precede `open`, or authentication could be answered before the splash is seen.
      backend.setFault('POST /authentication', { kind: 'hold', until: new Promise<void>((done) => (answer = done)) });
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
      // Nothing left in flight when the journey ends, for the next journey's backend to receive.
      answer();
      await page.getByTestId('main-screen').waitFor();
      // Polls every 50 ms for up to about 5 s; running out of time ends the wait without failing
      // the journey.
      for (
        let waited = 0;
        !analyticsEvents().some((event) => event.name === 'home_screen') && waited < 5000;
        waited += 50
      )
        await page.waitForTimeout(50);
    },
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
    { build: 'withoutVideoUrl', allowConsole: ['Missing required env variables: video_url'] },
  );
});
