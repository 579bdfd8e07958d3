/**
 * `shouldUpdate`: an update is offered but the application may go on;
 * `needsUpdate`: the application must be updated before use.
 */
export const VERSION_CONTROL_DECISIONS = ['supported', 'shouldUpdate', 'needsUpdate'] as const;

export type VersionControlDecision = (typeof VERSION_CONTROL_DECISIONS)[number];
