import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  useContentWidth,
} from 'react-native-render-html';
import { FONT_FACES } from '../fonts/font_faces';
import { useAppTheme } from '../theme/theme_provider';
import { HtmlIframe } from './html_iframe';
import { iframeSize, safeIframeSource } from './iframe_rules';

export interface HtmlViewProps {
  /** Backend HTML. */
  readonly html: string;
  /** Defaults to the window's width. */
  readonly contentWidth?: number;
  readonly tagsStyles?: MixedStyleRecord;
  /** Defaults to the app's text style (the theme's body), as every other text of the app. */
  readonly baseStyle?: MixedStyleDeclaration;
}

// Frames are blocks of their own, rendered by us rather than dropped.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const src = safeIframeSource(tnode.attributes.src);
  if (src === undefined) return null;
  const size = iframeSize(tnode.attributes, contentWidth);
  return <HtmlIframe src={src} width={size.width} height={size.height} />;
};

const renderers = { iframe: IframeRenderer };

// The library drops every font family it does not know of, the app's own faces included.
const systemFonts = [...defaultSystemFonts, ...FONT_FACES];

// The library opens links by default; a link in backend text opens nothing.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: () => undefined,
  },
};

/** Backend HTML: only https frames, links that open nothing. */
export const HtmlView = memo(function HtmlView({ html, contentWidth, tagsStyles, baseStyle }: HtmlViewProps) {
  const windowWidth = useWindowDimensions().width;
  const { textTheme } = useAppTheme();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth ?? windowWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle ?? textTheme.body}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
    />
  );
});
