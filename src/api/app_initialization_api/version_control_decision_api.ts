/*
 * Lists the API's version decisions and their wire texts. The order carries meaning: a decision's
 * index here picks the domain decision, so `shouldUpdate` selects entry 1 there.
 */
import { WireTextTable } from '@/domain/core/wire_text_table';

/** Matches `VersionControlDecision` by position. */
export const VERSION_CONTROL_DECISION_API_MEMBERS = ['supported', 'shouldUpdate', 'needsUpdate'] as const;

export type VersionControlDecisionApi = (typeof VERSION_CONTROL_DECISION_API_MEMBERS)[number];

export const VERSION_CONTROL_DECISION_API_TEXTS = new WireTextTable<VersionControlDecisionApi>(
  VERSION_CONTROL_DECISION_API_MEMBERS,
  { supported: 'supported', shouldUpdate: 'should_update', needsUpdate: 'needs_update' },
);
