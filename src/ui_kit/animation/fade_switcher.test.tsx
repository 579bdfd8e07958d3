/*
 * Checks which layers FadeSwitcher mounts, and how they are styled, as its key changes. Each test
 * renders `page` and, for a switch, renders it again under another key; fake timers then carry the
 * fades to their end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadeSwitcher } from './fade_switcher';

/** The opacity and position of the layer that holds the text. */
function layerOf(text: string): { opacity?: unknown; position?: unknown } {
  // Climbs a fixed two steps from the text to its layer, so an extra wrapper in `page` or
  // FadeSwitcher would break the lookup.
  const parent = screen.getByText(text).parent?.parent;
  return StyleSheet.flatten(parent?.props.style as object | undefined);
}

const page = (key: string, props: { fill?: boolean; appear?: boolean } = {}) => (
  <FadeSwitcher contentKey={key} duration={100} {...props}>
    <Text>{key}</Text>
  </FadeSwitcher>
);

describe('FadeSwitcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Animations end in their own time under test: only where they start is checked.
  it.each([
    ['shows its first child at once', {}, 1],
    ['starts its first child invisible with appear, to fade it in', { appear: true }, 0],
  ])('%s', (_name, props, first) => {
    render(page('a', props));
    expect(layerOf('a').opacity).toBe(first);
  });

  it('with fill lays the leaving and the new child over the whole box', () => {
    render(page('a', { fill: true }));
    act(() => screen.rerender(page('b', { fill: true })));
    expect(layerOf('a').position).toBe('absolute');
    expect(layerOf('b').position).toBe('absolute');
    // 300 ms outlasts the 100 ms fade, whose end unmounts the leaving layer.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('a')).toBeNull();
  });

  it('keeps a leaving child fading while the same key is shown again as a new element', () => {
    render(page('a'));
    act(() => screen.rerender(page('b')));
    act(() => screen.rerender(page('a')));
    // The first `a` is still leaving as layer 0 while the new one is layer 2, so both are mounted.
    expect(screen.getAllByText('a')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(screen.queryByText('b')).toBeNull();
  });
});
