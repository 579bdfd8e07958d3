/*
 * Checks the how-to-use section alone, driving it through props: the page exists only while
 * expanded, survives rebuilds and goes away after a collapse.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VideoTutorialWidget, type VideoTutorialWidgetProps } from './video_tutorial_widget';

const PAGE = new URL('https://video.test/how-to-use.html');

/**
 * An expanded section with an address by default; each test overrides only what it is about.
 */
function props(overrides: Partial<VideoTutorialWidgetProps> = {}): VideoTutorialWidgetProps {
  return {
    isExpanded: true,
    videoUrl: PAGE,
    title: 'Как пользоваться приложением?',
    onHeaderPressed: jest.fn(),
    ...overrides,
  };
}

describe('VideoTutorialWidget', () => {
  it('mounts the page only while expanded, with scripts on and no file access or new windows', () => {
    const view = render(<VideoTutorialWidget {...props({ isExpanded: false })} />);
    expect(screen.queryByTestId('how-to-use-page')).toBeNull();

    view.rerender(<VideoTutorialWidget {...props()} />);
    const page = screen.getByTestId('how-to-use-page');
    expect(page.props).toMatchObject({
      source: { uri: PAGE.href },
      javaScriptEnabled: true,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
    });
  });

  it('keeps the same page through rebuilds while expanded', () => {
    const view = render(<VideoTutorialWidget {...props()} />);
    const page = screen.getByTestId('how-to-use-page');
    view.rerender(<VideoTutorialWidget {...props({ onHeaderPressed: jest.fn() })} />);
    // A new URL object with the same text. The widget hands on `href`, a string, so the page sees
    // no change.
    view.rerender(<VideoTutorialWidget {...props({ videoUrl: new URL(PAGE.href) })} />);
    expect(screen.getByTestId('how-to-use-page')).toBe(page);
  });

  it('drops the page once collapsed', async () => {
    // Installed before rendering so that timers the section starts are under the test's control.
    jest.useFakeTimers();
    try {
      const view = render(<VideoTutorialWidget {...props()} />);
      view.rerender(<VideoTutorialWidget {...props({ isExpanded: false })} />);
      // The page may stay mounted while it fades out, so the clock is moved past the collapse
      // before looking.
      await act(async () => {
        jest.advanceTimersByTime(500);
        await Promise.resolve();
      });
      expect(screen.queryByTestId('how-to-use-page')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
