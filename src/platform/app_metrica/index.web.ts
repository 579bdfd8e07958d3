import type { AppMetricaAnalytics } from './types';

// AppMetrica has only native SDKs; the browser build goes without it.
export const appMetricaAnalytics: AppMetricaAnalytics = {
  activate: () => Promise.resolve({ kind: 'unsupported' }),
};
