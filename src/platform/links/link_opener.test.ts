/*
 * Tests the link opener against a launcher that records calls instead of opening anything. Apart
 * from the rejection case, the tests check both the boolean result and the exact list of launcher
 * calls. A link refused by its pattern must leave that list empty, while an opened one must show
 * `canOpen` first and the opener second.
 */
import { createLinks } from './link_opener';
import type { LinkLauncher, LinkMode } from './types';

type Call = readonly ['canOpen' | 'openOutside' | 'openInAppBrowser', string];

/**
 * The three functions append to one shared array, so it also records their order. They close over
 * `calls` rather than use `this`, so they still work when spread into another object. `canOpen`
 * sets the answer for every link.
 */
function recordingLauncher(canOpen = true): LinkLauncher & { readonly calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    canOpen: (url) => {
      calls.push(['canOpen', url]);
      return Promise.resolve(canOpen);
    },
    openOutside: (url) => {
      calls.push(['openOutside', url]);
      return Promise.resolve();
    },
    openInAppBrowser: (url) => {
      calls.push(['openInAppBrowser', url]);
      return Promise.resolve();
    },
  };
}

/**
 * Neither link pattern accepts a `store:` address, so opening one shows that built store addresses
 * skip the check on the link's kind.
 */
const storePage = (id: string) => `store:${id}`;

describe('openLinkSafely', () => {
  it.each<[string, string, LinkMode, Call['0'] | undefined]>([
    ['https in another application', 'https://example.com/a?b=c', 'external', 'openOutside'],
    ['http in the in-app browser', 'http://10.0.0.1:8087/doc.pdf', 'inAppBrowser', 'openInAppBrowser'],
    ['https with the default handler', 'HTTPS://example.com', 'platformDefault', 'openOutside'],
    ['mailto with the default handler', 'mailto:help@example.com?subject=Hi%20there', 'platformDefault', 'openOutside'],
    ['mailto in another application: ignored', 'mailto:help@example.com', 'external', undefined],
    ['mailto in the in-app browser: ignored', 'mailto:help@example.com', 'inAppBrowser', undefined],
    ['javascript: ignored', 'javascript:alert(1)', 'platformDefault', undefined],
    ['a store link: ignored', 'market://details?id=ru.quib.app', 'external', undefined],
    ['not a url: ignored', 'not a url', 'external', undefined],
    ['a scheme without a host: ignored', 'https://', 'external', undefined],
    ['a file: ignored', 'file:///etc/hosts', 'platformDefault', undefined],
  ])('%s', async (_name, url, mode, opener) => {
    const launcher = recordingLauncher();
    const opened = await createLinks(launcher, storePage).openLinkSafely(url, mode);
    expect(opened).toBe(opener !== undefined);
    // Comparing the whole list also proves that the address reaches the launcher unchanged,
    // upper-case scheme included.
    expect(launcher.calls).toEqual(
      opener === undefined
        ? []
        : [
            ['canOpen', url],
            [opener, url],
          ],
    );
  });

  it('ignores a link the platform cannot open', async () => {
    const launcher = recordingLauncher(false);
    expect(await createLinks(launcher, storePage).openLinkSafely('https://example.com', 'external')).toBe(false);
    expect(launcher.calls).toEqual([['canOpen', 'https://example.com']]);
  });

  it('passes on a failure of the platform while opening', async () => {
    // `canOpen` still answers true here, so the rejection comes from the opener and must surface
    // instead of becoming `false`.
    const launcher = { ...recordingLauncher(), openOutside: () => Promise.reject(new Error('no browser')) };
    await expect(createLinks(launcher, storePage).openLinkSafely('https://example.com', 'external')).rejects.toThrow(
      'no browser',
    );
  });
});

describe('openStorePage', () => {
  it('opens the platform store page of the application', async () => {
    const launcher = recordingLauncher();
    expect(await createLinks(launcher, storePage).openStorePage('market://details?id=com.example.app')).toBe(true);
    expect(launcher.calls).toEqual([
      ['canOpen', 'store:com.example.app'],
      ['openOutside', 'store:com.example.app'],
    ]);
  });

  // The pattern is anchored at both ends, so a trailing `&launch=true` fails. An id needs at least
  // two dot-separated parts, each starting with a letter.
  it.each([
    ['a web link', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['a store link with more in it', 'market://details?id=com.example.app&launch=true'],
    ['a store link without an id', 'market://details?id='],
    ['an id that is no application id', 'market://details?id=../../x'],
  ])('ignores %s', async (_name, link) => {
    const launcher = recordingLauncher();
    expect(await createLinks(launcher, storePage).openStorePage(link)).toBe(false);
    expect(launcher.calls).toEqual([]);
  });
});
