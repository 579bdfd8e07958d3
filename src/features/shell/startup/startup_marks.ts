/** Points of the start-up that the start-up benchmark reads from the page's performance timeline. */
export type StartupMilestone = 'quib:splash-loading-view' | 'quib:feed-first-row';

/** Marks the milestone once per page load; a no-op where the platform keeps no timeline. */
export function markStartupMilestone(name: StartupMilestone): void {
  const timeline = (globalThis as { performance?: Partial<Performance> }).performance;
  if (typeof timeline?.mark !== 'function' || typeof timeline.getEntriesByName !== 'function') return;
  if (timeline.getEntriesByName(name).length === 0) timeline.mark(name);
}
