/*
 * Checks that journeys are kept apart by the mark in their page's user agent: a request carrying
 * an ended journey's mark must be refused before it reaches the running journey's backend. The
 * first journey leaves its user agent in `earlierUserAgent` for the second, so they depend on
 * running in this order, and the second cannot be run alone.
 */
import { get } from 'node:http';
import { journey } from './harness';

/** The status of a GET sent as a page with that user agent would send it, or "refused". */
const statusOf = (address: string, userAgent: string): Promise<number | 'refused'> =>
  new Promise((resolve) => {
    const request = get(address, { headers: { 'user-agent': userAgent } }, (answer) => {
      // The body is not needed, but it must be drained for the connection to finish.
      answer.resume();
      resolve(answer.statusCode ?? 0);
    });
    request.once('error', () => resolve('refused'));
  });

describe('the journey harness', () => {
  let earlierUserAgent = '';

  journey("a journey's page reaches its own backend at the build's address", async ({ page, backend, open }) => {
    await open();
    await page.getByTestId('main-screen').waitFor();
    expect(backend.requestsTo('POST /authentication')).toHaveLength(1);
    earlierUserAgent = await page.evaluate(() => navigator.userAgent);
  });

  journey(
    "a request of an earlier journey's page is refused and never reaches this journey's backend",
    async ({ page, backend }) => {
      const userAgent = await page.evaluate(() => navigator.userAgent);
      const document = `${backend.url}/media/agreement.pdf`;
      expect(await statusOf(document, earlierUserAgent)).toBe('refused');
      expect(backend.requests).toEqual([]);
      expect(await statusOf(document, userAgent)).toBe(200);
      expect(backend.requests.map((request) => request.path)).toEqual(['/media/agreement.pdf']);
    },
  );
});
