/*
 * @gorhom/bottom-sheet for rendered tests: a presented sheet renders its content in place, and
 * dismissing it calls `onDismiss` at once. Use with
 * jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<object>('@/testing/shell/bottom_sheet_mock')).
 */
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { FlatList, ScrollView, type ScrollViewProps, TextInput, View } from 'react-native';

export interface MockSheetProps {
  readonly ref?: Ref<{ present(): void; dismiss(): void }>;
  readonly children?: ReactNode;
  readonly onDismiss?: () => void;
  readonly maxDynamicContentSize?: number;
  readonly [option: string]: unknown;
}

/** The props of every sheet rendered so far, latest last. */
export const renderedSheetProps: MockSheetProps[] = [];

export function BottomSheetModal(props: MockSheetProps) {
  const [shown, setShown] = useState(false);
  renderedSheetProps.push(props);
  const { ref } = props;
  useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss: () => {
      setShown(false);
      props.onDismiss?.();
    },
  }));
  return shown ? <View testID="bottom-sheet">{props.children}</View> : null;
}

export function BottomSheetModalProvider(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}

export function BottomSheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export const BottomSheetView = View;

export const BottomSheetFlatList = FlatList;

export const BottomSheetTextInput = TextInput;

export function BottomSheetBackdrop() {
  return null;
}
