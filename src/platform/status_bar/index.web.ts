import type { StatusBarControl } from './types';

export type { StatusBarIcons } from './types';

// A browser page has no status bar of its own.
export const statusBar: StatusBarControl = {
  setIcons: () => undefined,
};
