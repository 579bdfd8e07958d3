import { StyleSheet, View } from 'react-native';

import { EmbeddedWebPage } from '@/platform/embedded_web_page';
import { ExpandableSectionWidget, type Row } from '@/ui_kit';

const PAGE_HEIGHT = 300;

export interface VideoTutorialWidgetProps {
  readonly isExpanded: boolean;
  readonly videoUrl: URL | undefined;
  readonly title: string;
  readonly onHeaderPressed: () => void;
}

/**
 * The how-to-use section: a header that expands a 300-high box with the video page. The page is
 * mounted only while the section is expanded, so it loads once per expansion and state changes
 * elsewhere on the feed leave it playing.
 */
export function VideoTutorialWidget(props: VideoTutorialWidgetProps) {
  return (
    <ExpandableSectionWidget.textSection
      title={props.title}
      isExpanded={props.isExpanded}
      onTap={props.onHeaderPressed}
      testID="how-to-use"
    >
      <View style={styles.page}>
        {props.videoUrl === undefined ? null : <EmbeddedWebPage url={props.videoUrl.href} testID="how-to-use-page" />}
      </View>
    </ExpandableSectionWidget.textSection>
  );
}

/** The section as a row of the feed's list, its height following the expanded flag. */
export function videoTutorialRow(props: VideoTutorialWidgetProps): Row {
  const height = ExpandableSectionWidget.textSectionHeaderHeight() + (props.isExpanded ? PAGE_HEIGHT : 0);
  return {
    key: 'how-to-use',
    height,
    // The page fading out after a collapse stays inside the shorter row.
    render: () => (
      <View style={[styles.row, { height }]}>
        <VideoTutorialWidget {...props} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  page: { width: '100%', height: PAGE_HEIGHT },
  row: { overflow: 'hidden' },
});
