import { type AxiosAdapter, getAdapter } from 'axios';

/**
 * fetch in the browser, which can leave a redirect unfollowed; XMLHttpRequest follows one, the
 * "Token" header with it, before the code sees the answer.
 */
export function platformAdapter(): AxiosAdapter {
  return getAdapter('fetch');
}
