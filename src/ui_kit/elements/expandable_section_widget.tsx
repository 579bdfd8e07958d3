import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FadeSwitcher } from '../animation/fade_switcher';
import { EdgeInsets, paddingOf } from '../geometry/edge_insets';
import { DefaultTheme } from '../theme/app_theme';
import { useAppTheme } from '../theme/theme_provider';

const HEADER_PADDING = 16;
const ARROW_SIZE = 24;

export interface ExpandableSectionWidgetProps {
  readonly isExpanded: boolean;
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** Around the content. */
  readonly padding?: EdgeInsets;
  /** Of the cross-fade between the content and nothing. */
  readonly duration?: number;
  readonly testID?: string;
}

/**
 * A tappable header (the title and an accent arrow, up when expanded) above its content, shown
 * only when expanded; the content and the empty box cross-fade.
 */
export function ExpandableSectionWidget(props: ExpandableSectionWidgetProps) {
  const { colors, components } = useAppTheme();
  const testID = props.testID ?? 'expandable-section';
  return (
    <View>
      <Pressable
        onPress={props.onTap}
        accessibilityRole="button"
        accessibilityState={{ expanded: props.isExpanded }}
        testID={`${testID}-header`}
        style={({ pressed }) => [
          styles.header,
          pressed ? { backgroundColor: components.textButton.pressedOverlayColor } : null,
        ]}
      >
        <View style={styles.title}>{props.title}</View>
        <MaterialIcons
          name={props.isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={ARROW_SIZE}
          color={colors.accent}
        />
      </Pressable>
      <FadeSwitcher contentKey={props.isExpanded ? 'expanded' : 'collapsed'} duration={props.duration ?? 250}>
        {props.isExpanded ? (
          <View style={paddingOf(props.padding ?? EdgeInsets.zero)}>{props.children}</View>
        ) : (
          <View />
        )}
      </FadeSwitcher>
    </View>
  );
}

/** The same with a text title in bodyBold. */
ExpandableSectionWidget.textSection = function TextSection(
  props: Omit<ExpandableSectionWidgetProps, 'title' | 'duration'> & { readonly title: string },
) {
  const { textTheme } = useAppTheme();
  return (
    <ExpandableSectionWidget {...props} title={<Text style={textTheme.bodyBold}>{props.title}</Text>} duration={250} />
  );
};

/** The header's height with a one-line text title, for the row that holds the section. */
ExpandableSectionWidget.textSectionHeaderHeight = (): number =>
  2 * HEADER_PADDING + Math.max(ARROW_SIZE, DefaultTheme.instance.getThemeData().textTheme.bodyBold.lineHeight);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: HEADER_PADDING, width: '100%' },
  title: { flex: 1 },
});
