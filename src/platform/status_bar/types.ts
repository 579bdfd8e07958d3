/** Light icons for dark content under the status bar, dark icons for light content. */
export type StatusBarIcons = 'light' | 'dark';

/** The system status bar, drawn transparent over the application's content. */
export interface StatusBarControl {
  setIcons(icons: StatusBarIcons): void;
}
