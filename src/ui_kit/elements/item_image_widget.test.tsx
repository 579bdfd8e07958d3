/*
 * Checks when the shimmer placeholder covers an `ItemImageWidget`, by firing the image's load and
 * error events by hand instead of fetching anything. The cases cover the three loading phases with
 * and without progress, a missing address, and an address that changes after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ItemImageWidget } from './item_image_widget';

function tile(props: { imageUrl?: string; showProgress: boolean }) {
  return (
    <ItemImageWidget size={{ width: 120, height: 180 }} imageUrl={props.imageUrl} showProgress={props.showProgress} />
  );
}

/**
 * A query gives null when the placeholder is absent, which the tests rely on; `image` below throws
 * instead, since an event needs an element to land on.
 */
const placeholder = () => screen.queryByTestId('item-image-placeholder');
const image = () => screen.getByTestId('item-image-image');

describe('ItemImageWidget', () => {
  it.each([
    ['loading with progress shows the shimmer', 'loading', true, true],
    ['loading without progress shows nothing', 'loading', false, false],
    ['failed with progress shows the shimmer', 'failed', true, true],
    ['failed without progress still shows the shimmer', 'failed', false, true],
    ['loaded shows only the image', 'loaded', true, false],
  ] as const)('%s', (_case, phase, showProgress, shimmers) => {
    // The widget starts in the loading phase, so the 'loading' rows fire no event.
    render(tile({ imageUrl: 'https://cdn.example/p/101.jpg', showProgress }));
    if (phase === 'failed') fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    if (phase === 'loaded')
      fireEvent(image(), 'load', {
        nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } },
      });
    expect(placeholder() !== null).toBe(shimmers);
  });

  it('shows the shimmer for a tile without an address', () => {
    // With no address the widget counts as failed at once, so it shimmers even with `showProgress`
    // false.
    render(tile({ imageUrl: undefined, showProgress: false }));
    expect(placeholder()).not.toBeNull();
  });

  it('loads a new address afresh after a failure', () => {
    render(tile({ imageUrl: 'https://cdn.example/broken.jpg', showProgress: false }));
    fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(placeholder()).not.toBeNull();
    // Rerendering keeps the same instance and its stored failure, which belongs to the old address
    // and so must no longer count.
    act(() => screen.rerender(tile({ imageUrl: 'https://cdn.example/p/101.jpg', showProgress: false })));
    // Asserted before the load event, so it proves the address change alone clears the failure.
    expect(placeholder()).toBeNull();
    fireEvent(image(), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } },
    });
    expect(placeholder()).toBeNull();
  });
});
