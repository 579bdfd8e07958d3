/*
 * Renders HTML through `HtmlView` and checks which frames survive, how they are sized, which text
 * style applies and that links stay inert. `frame` writes the iframe markup for the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HtmlView } from './html_view';

/**
 * `size` is raw attribute text; left out, the frame has no dimensions of its own.
 */
const frame = (src: string, size = '') => `<iframe src="${src}" ${size}></iframe>`;

describe('HtmlView', () => {
  // Two of the six frames remain. The http and javascript addresses parse but have the wrong
  // protocol, while the two without a scheme cannot be parsed without a base address.
  it('shows only frames with an https address, sized to the content width', () => {
    render(
      <HtmlView
        contentWidth={320}
        html={[
          '<p>Текст</p>',
          frame('https://video.example/embed/1', 'width="560" height="315"'),
          frame('http://video.example/embed/2'),
          frame('javascript:alert(1)'),
          frame('//video.example/embed/3'),
          frame('/embed/4'),
          frame('https://video.example/embed/5'),
        ].join('')}
      />,
    );
    const frames = screen.getAllByTestId('html-iframe');
    // The first frame's 560 by 315 is also 16:9, so both heights are 320 / (16 / 9) = 180.
    expect(frames.map((shown): unknown[] => [shown.props.source, shown.props.style])).toEqual([
      [{ uri: 'https://video.example/embed/1' }, { width: 320, height: 180 }],
      // Without its own size: 16:9.
      [{ uri: 'https://video.example/embed/5' }, { width: 320, height: 180 }],
    ]);
    expect(frames[0]?.props).toMatchObject({
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    expect(screen.getByText('Текст')).toBeTruthy();
  });

  it('keeps a frame of its own proportions', () => {
    // Equal sides give a ratio of 1, so the height follows the content width of 300, not the
    // frame's own 400.
    render(<HtmlView contentWidth={300} html={frame('https://video.example/embed/1', 'width="400" height="400"')} />);
    expect(screen.getByTestId('html-iframe').props.style).toEqual({ width: 300, height: 300 });
  });

  it('writes in the font of its base style', () => {
    render(<HtmlView html="<p>Текст</p>" baseStyle={{ fontFamily: 'Montserrat-Medium', fontSize: 16 }} />);
    expect(screen.getByText('Текст')).toHaveStyle({ fontFamily: 'Montserrat-Medium', fontSize: 16 });
  });

  it('writes in the theme text style and colour when the screen gives no style of its own', () => {
    render(<HtmlView html="<p>Текст <b>жирный</b></p>" />);
    // The bold word is a nested text, so the pattern matches the paragraph by its beginning.
    expect(screen.getByText(/^Текст/)).toHaveStyle({ fontFamily: 'Montserrat-Medium', fontSize: 16, color: '#00132F' });
  });

  it('opens nothing when a link is pressed', () => {
    // The mock replaces the real call, so a press that did reach `openURL` would be counted
    // without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={'<p>Смотрите <a href="https://shop.example/">магазин</a></p>'} />);
    fireEvent.press(screen.getByText('магазин'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
