import { StyleSheet, Text, View } from 'react-native';
import { EdgeInsets, paddingOf } from '../geometry/edge_insets';
import { TextButton } from '../primitives/buttons';
import type { Row } from '../rows/rows';
import type { AppTextStyle } from '../theme/text_theme_data';
import { useAppTheme } from '../theme/theme_provider';
import { DefaultTheme } from '../theme/app_theme';

export interface SectionHeaderSliverProps {
  readonly title: string;
  readonly actionText: string;
  readonly onPressed: () => void;
  /** Around the button. */
  readonly padding?: EdgeInsets;
  /** Inside the button; 8 left and right, 16 above and below when not given. */
  readonly buttonPadding?: EdgeInsets;
  /** The theme's bodyBold when not given. */
  readonly titleStyle?: AppTextStyle;
  readonly testID?: string;
}

export const DEFAULT_SECTION_HEADER_BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 8, vertical: 16 });

/**
 * A section header standing as one row of its host's list: a full-width text button with the
 * title at the start and the accent action text at the end, each on one line.
 */
export function SectionHeaderSliver(props: SectionHeaderSliverProps) {
  const { colors, textTheme } = useAppTheme();
  const buttonPadding = props.buttonPadding ?? DEFAULT_SECTION_HEADER_BUTTON_PADDING;
  return (
    <View style={paddingOf(props.padding ?? EdgeInsets.zero)}>
      <TextButton
        onPress={props.onPressed}
        style={paddingOf(buttonPadding)}
        contentStyle={styles.content}
        testID={props.testID}
      >
        <Text style={[props.titleStyle ?? textTheme.bodyBold, styles.title]} numberOfLines={1}>
          {props.title}
        </Text>
        <Text style={[textTheme.body, { color: colors.accent }]} numberOfLines={1}>
          {props.actionText}
        </Text>
      </TextButton>
    </View>
  );
}

/** The header's height, for the row that holds it. */
SectionHeaderSliver.height = function height(
  props: Pick<SectionHeaderSliverProps, 'padding' | 'buttonPadding' | 'titleStyle'>,
): number {
  const { textTheme } = DefaultTheme.instance.getThemeData();
  const buttonPadding = props.buttonPadding ?? DEFAULT_SECTION_HEADER_BUTTON_PADDING;
  const line = Math.max((props.titleStyle ?? textTheme.bodyBold).lineHeight, textTheme.body.lineHeight);
  return EdgeInsets.vertical(props.padding ?? EdgeInsets.zero) + EdgeInsets.vertical(buttonPadding) + line;
};

/** A list row holding a section header of its own height. */
export function sectionHeaderRow(key: string, props: SectionHeaderSliverProps): Row {
  return { key, height: SectionHeaderSliver.height(props), render: () => <SectionHeaderSliver {...props} /> };
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  title: { flex: 1, textAlign: 'left' },
});
