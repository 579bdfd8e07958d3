import type { LinkLauncher, LinkMode, Links } from './types';

const WEB_LINK = /^https?:\/\/[^\s/?#]+[^\s]*$/i;
const MAIL_LINK = /^mailto:[^\s]+$/i;
const STORE_LINK = /^market:\/\/details\?id=([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+)$/;

/** Whether `url` is a link of a kind the mode may open. */
export function isAllowedLink(url: string, mode: LinkMode): boolean {
  if (WEB_LINK.test(url)) return true;
  return mode === 'platformDefault' && MAIL_LINK.test(url);
}

/** The application id of a store link, or `undefined` when the text is no store link. */
export function storeApplicationId(link: string): string | undefined {
  return STORE_LINK.exec(link)?.[1];
}

/**
 * The link opener over a platform's launcher. `storePageUrl` gives the address at which the
 * platform shows an application's store page.
 */
export function createLinks(launcher: LinkLauncher, storePageUrl: (applicationId: string) => string): Links {
  async function openChecked(url: string, mode: LinkMode): Promise<boolean> {
    if (!(await launcher.canOpen(url))) return false;
    await (mode === 'inAppBrowser' ? launcher.openInAppBrowser(url) : launcher.openOutside(url));
    return true;
  }

  return {
    openLinkSafely(url, mode) {
      return isAllowedLink(url, mode) ? openChecked(url, mode) : Promise.resolve(false);
    },
    openStorePage(link) {
      const applicationId = storeApplicationId(link);
      return applicationId === undefined
        ? Promise.resolve(false)
        : openChecked(storePageUrl(applicationId), 'external');
    },
  };
}
