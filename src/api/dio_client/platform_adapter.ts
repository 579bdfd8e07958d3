import { type AxiosAdapter, getAdapter } from 'axios';

/**
 * React Native's XMLHttpRequest on Android (OkHttp underneath, which follows redirects by itself:
 * the answer's final address is checked instead); Node's http module where Node runs the code.
 */
export function platformAdapter(): AxiosAdapter {
  return getAdapter(['xhr', 'http']);
}
