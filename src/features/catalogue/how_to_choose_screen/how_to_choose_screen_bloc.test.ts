/*
 * Runs the how-to-choose bloc against a fake repository whose category stream the test feeds by
 * hand. One test walks the whole life of the sheet in order: request, two loaded results, a
 * failure, the close press and the release of the stream. Events and results are handled
 * asynchronously, so each step waits for `settle` before it checks the state.
 */
import { newFailure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';
import { aCategory } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeHowToChooseScreenComponentRepository } from '@/testing/catalogue/fake_catalogue_repositories';
import type { HowToChooseScreenAction } from './how_to_choose_screen_action';
import { HowToChooseScreenBloc } from './how_to_choose_screen_bloc';
import {
  HowToChooseScreenEventInitialize,
  HowToChooseScreenEventInternalClosePressed,
} from './how_to_choose_screen_event';

describe('HowToChooseScreenBloc', () => {
  it('follows the live category of its id and asks to be closed', async () => {
    const repository = new FakeHowToChooseScreenComponentRepository();
    const bloc = new HowToChooseScreenBloc({ howToChooseLabel: 'H' }, repository);
    const actions: HowToChooseScreenAction[] = [];
    // Subscribed before the first event, so the final check sees whatever actions the whole run
    // emitted.
    bloc.actions.subscribe((action) => actions.push(action));
    bloc.add(new HowToChooseScreenEventInitialize(4));
    await settle();
    expect(repository.categories.requests).toEqual([4]);
    // The category has been requested but nothing emitted, so the state is still the initial one.
    expect(bloc.state.isLoading).toBe(true);

    // Same id as the first category emitted below but another text, so the check can tell that the
    // later result won.
    const category = aCategory({ id: 4, descriptionHtml: '<p>новый текст</p>' });
    repository.categories.emit(StreamResult.loaded(aCategory({ id: 4 })));
    repository.categories.emit(StreamResult.loaded(category));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, category, failure: undefined });

    // This result carries no data, and the state is rebuilt from the result alone, so the category
    // shown before is dropped.
    const failure = newFailure();
    repository.categories.emit(StreamResult.failed(failure));
    await settle();
    expect(bloc.state).toMatchObject({ category: undefined, failure });

    bloc.add(HowToChooseScreenEventInternalClosePressed.instance);
    await settle();
    // Matching against a one-element array also fixes the count: one press gives one action, and
    // the earlier results gave none.
    expect(actions).toMatchObject([{ kind: 'onClosed' }]);
    await bloc.close();
    expect(repository.categories.listened).toBe(0);
  });
});
