import { StatusBar } from 'expo-status-bar';

import type { StatusBarControl } from './types';

export type { StatusBarIcons } from './types';

// The application draws edge to edge, so the bar is transparent already; only the icons change.
export const statusBar: StatusBarControl = {
  setIcons: (icons) => StatusBar.setStyle(icons, true),
};
