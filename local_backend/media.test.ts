/*
 * Checks the local backend's media addresses over real HTTP: PDF page counts, the how-to-use page,
 * faults set for one address, bodies cut short and unknown names. A backend is started before each
 * test and closed after it.
 */
import { type LocalBackend, startLocalBackend } from './server';

describe('local backend media', () => {
  let backend: LocalBackend;

  beforeEach(async () => {
    backend = await startLocalBackend();
  });

  afterEach(async () => {
    await backend.close();
  });

  it('serves guide 401 as a two-page PDF and the other guides as one page', async () => {
    // Counts page objects in the PDF text. The space after `/Page` keeps the page tree's `/Type
    // /Pages` from matching.
    const pages = async (path: string): Promise<number> =>
      ((await (await fetch(`${backend.url}${path}`)).text()).match(/\/Type \/Page /g) ?? []).length;
    expect(await pages('/media/guide-401.pdf')).toBe(2);
    expect(await pages('/media/guide-402.pdf')).toBe(1);
  });

  it('serves the how-to-use page with its video', async () => {
    const response = await fetch(`${backend.url}/media/how-to-use.html`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toMatch(/<video src="[^"]+\.mp4"/);
  });

  it('counts requests by media address and applies faults to one address only', async () => {
    // `times: 1` spends the fault on the first request, so the next one to that address gets 200.
    backend.setFault('/media/guide-401.pdf', { kind: 'answer', status: 404, text: 'gone' }, { times: 1 });
    expect((await fetch(`${backend.url}/media/guide-402.pdf`)).status).toBe(200);
    expect((await fetch(`${backend.url}/media/guide-401.pdf`)).status).toBe(404);
    expect((await fetch(`${backend.url}/media/guide-401.pdf`)).status).toBe(200);
    // The faulted request counts too, while the one for guide 402 does not.
    expect(backend.requestsTo('/media/guide-401.pdf')).toHaveLength(2);
  });

  it('cuts a media answer short after its headers promised the whole body', async () => {
    backend.setFault('/media/guide-401.pdf', { kind: 'cutOff', bytes: 100 });
    const response = await fetch(`${backend.url}/media/guide-401.pdf`);
    expect(response.status).toBe(200);
    // The status was already received, so the failure appears only on reading the body.
    await expect(response.arrayBuffer()).rejects.toThrow();
  });

  it('answers an unknown media address with not found', async () => {
    expect((await fetch(`${backend.url}/media/nothing.bin`)).status).toBe(404);
  });
});
