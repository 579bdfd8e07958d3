/*
 * Renders the guides list rows over a real bloc and a fake repository, and checks the phases a
 * user sees: blank cells while loading, tiles once guides arrive, nothing for an empty result. The
 * helper starts the bloc and hands back the fake's streams and the collected actions, with which
 * the tests feed the list and observe taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { StreamResult } from '@/framework/object/stream_result';
import { testGuide } from '@/testing/guides/builders';
import { FakeGuidesListComponentRepository } from '@/testing/guides/fake_guides_component_repositories';
import { RowsList } from '@/ui_kit';

import { GuidesListActionGuidePressed, type GuidesListAction } from './guides_list_action';
import { GuidesListBloc } from './guides_list_bloc';
import { GuidesListEvent } from './guides_list_event';
import { useGuidesListRows } from './guides_list_widget';

/**
 * The rows come from a hook, so a component below the provider has to call it.
 */
function Host() {
  return <RowsList rows={useGuidesListRows()} />;
}

function renderList(count: number) {
  const repository = new FakeGuidesListComponentRepository();
  const bloc = new GuidesListBloc({}, repository);
  const actions: GuidesListAction[] = [];
  // Subscribed before anything is rendered, so no tap can slip by unrecorded.
  bloc.actions.subscribe((action) => actions.push(action));
  // Stands in for the embedding component, as the rows hook does not choose a number itself.
  bloc.add(GuidesListEvent.initialize(count));
  render(
    <BlocProvider providers={[provide(GuidesListBloc, () => bloc)]}>
      <Host />
    </BlocProvider>,
  );
  return { repository, actions };
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('guides list rows', () => {
  // The blank cells do not follow the number asked for: 1 and 9 both give four.
  it.each([1, 4, 9])('shows four blank cells while loading, with %i guides asked for', async (count) => {
    renderList(count);
    await flush();
    expect(screen.getAllByTestId('guides-list-placeholder')).toHaveLength(4);
  });

  it('shows the guides it was given, a preview where there is one, and reports a tap', async () => {
    const { repository, actions } = renderList(4);
    await flush();
    // With a null preview the tile falls back to the full picture, hence 402.png below against
    // 401-preview.png for the other guide.
    const withoutPreview = testGuide(402, { previewUrl: null, name: 'Кисти и спонжи' });
    await act(async () => {
      repository.latest.next(StreamResult.loaded([testGuide(401), withoutPreview]));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryAllByTestId('guides-list-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('guide-tile-401-image-image').props.source).toEqual([
      { uri: 'https://cdn.test/guides/401-preview.png' },
    ]);
    expect(screen.getByTestId('guide-tile-402-image-image').props.source).toEqual([
      { uri: 'https://cdn.test/guides/402.png' },
    ]);

    // The press is fired on the name and handled by the Pressable around it.
    fireEvent.press(screen.getByText('Кисти и спонжи'));
    await flush();
    expect(actions).toEqual([new GuidesListActionGuidePressed(withoutPreview)]);
  });

  it('shows nothing for an empty result', async () => {
    const { repository } = renderList(4);
    await flush();
    await act(async () => {
      repository.latest.next(StreamResult.loaded([]));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    // An empty result still ends the loading, so the blank cells go although no tile takes their
    // place.
    expect(screen.queryAllByTestId('guides-list-placeholder')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^guide-tile-/)).toHaveLength(0);
  });
});
