import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { AnalyticsEventData } from '@/domain/analytics/analytics_event_data';
import { AnalyticsEventName } from '@/domain/analytics/analytics_event_name';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';

export type RecordedAnalyticsEvent = readonly [string, AnalyticsEventData | undefined];

/** Records what a screen sends, as wire names with their data. */
export class RecordingAnalytics implements AnalyticsDataRepositoryContract {
  readonly events: RecordedAnalyticsEvent[] = [];
  /** The shared log of a test, where the order against other effects matters. */
  constructor(private readonly log?: string[]) {}

  sendEvent(event: AnalyticsEvent): Promise<void> {
    const wireName = AnalyticsEventName.wireText(event.name);
    this.events.push([wireName, event.getData()]);
    this.log?.push(`event ${wireName}`);
    return Promise.resolve();
  }

  setUserProperties(): Promise<void> {
    return Promise.resolve();
  }

  get names(): string[] {
    return this.events.map(([name]) => name);
  }
}
