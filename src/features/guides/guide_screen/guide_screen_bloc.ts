import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import { reportError } from '@/framework/errors/error_reporter';

import type { GuideScreenComponentRepositoryContract } from './guide_screen_component_repository_contract';
import { GuideScreenEventInternalStreamResultChanged, type GuideScreenEvent } from './guide_screen_event';
import { GuideScreenException } from './guide_screen_exception';
import type { GuideScreenLocalizationContract } from './guide_screen_localization_contract';
import { GuideScreenState } from './guide_screen_state';

/** The logic emits no actions. */
export type GuideScreenAction = never;

/**
 * Follows one guide and brings its document from the document cache. A failed download ends the
 * loading and keeps its error for the page; the next result of the guide tries again. A result
 * that arrives during a download waits for it, as every event waits for the one before. A stream
 * that fails before its first result shows the page's error too; an unknown guide stays loading.
 */
export class GuideScreenBloc extends BaseBloc<
  GuideScreenEvent,
  GuideScreenState,
  GuideScreenAction,
  GuideScreenLocalizationContract
> {
  private readonly guide = new KeyedQuery(
    this.disposableHolder,
    (guideId: number) =>
      this.repository
        .getGuideById(guideId)
        .pipe(keepShownOnError('guide stream', (error) => new GuideScreenException(asError(error).message))),
    (result) => this.add(new GuideScreenEventInternalStreamResultChanged(result)),
  );

  constructor(
    localization: GuideScreenLocalizationContract,
    private readonly repository: GuideScreenComponentRepositoryContract,
  ) {
    super(localization, GuideScreenState.initial);
  }

  protected override async onEvent(event: GuideScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.guide.follow(event.guideId);
        return;
      case 'streamResultChanged':
        await this.onStreamResultChanged(event);
        return;
    }
  }

  private async onStreamResultChanged({ result }: GuideScreenEventInternalStreamResultChanged): Promise<void> {
    const guide = result.data;
    if (guide === undefined) {
      const failure = result.error;
      this.emit(
        this.state.copyWith({
          isLoading: result.isLoading,
          guide: () => undefined,
          ...(failure === undefined ? {} : { downloadError: () => failure }),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ isLoading: result.isLoading, guide: () => guide }));
    this.emit(this.state.copyWith({ isLoading: true, downloadError: () => undefined }));
    try {
      const guideFile = await this.repository.getGuideFile(guide.contentUrl);
      this.emit(this.state.copyWith({ isLoading: false, guideFile: () => guideFile }));
    } catch (error) {
      // Shown by the page rather than a spinner that never ends; still reported like any failure.
      this.emit(this.state.copyWith({ isLoading: false, downloadError: () => asError(error) }));
      reportError(error, 'guide document download');
    }
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
