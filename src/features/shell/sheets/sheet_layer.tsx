import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { type BlocClass, BlocValueProvider, type ProvidedBloc } from '@/framework/state/bloc_provider';
import { useAppTheme } from '@/ui_kit';

import type { ModalHandle } from '../modal_handle';
import { SheetContentScope, type SheetBackRegistration, type SheetContentLayout } from './sheet_content';
import { useKeyboardHeight } from './use_keyboard_height';

export const SHEET_MAX_HEIGHT_FRACTION = 0.85;
export const SHEET_TOP_RADIUS = 12;
export const SHEET_ANIMATION_MS = 400;
export const SHEET_BARRIER_OPACITY = 0.7;
/** The drag handle above the content, which the sheet's height limit includes. */
const SHEET_HANDLE_HEIGHT = 24;

/** The padding under a sheet's content: the keyboard's height and the margin (the medium spacing unless given). */
export function sheetBottomPadding(keyboardHeight: number, bottomMargin: number | undefined, medium: number): number {
  return keyboardHeight + (bottomMargin ?? medium);
}

/** One sheet as its host shows it; what changes while it is open stays with the host. */
export interface ShownSheet {
  readonly id: number;
  readonly type: BlocClass<ProvidedBloc>;
  readonly bloc: ProvidedBloc;
  readonly content: ReactNode;
  readonly bottomMargin: number | undefined;
  readonly contentScrolls: boolean;
  readonly handle: ModalHandle<unknown>;
  readonly registerBack: SheetBackRegistration;
  /**
   * Gives the host what starts the sheet's closing animation; false when the sheet was closed
   * before it could be presented.
   */
  readonly presenting: (dismiss: () => void) => boolean;
  /** Called once the sheet has gone. */
  readonly gone: () => void;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={SHEET_BARRIER_OPACITY}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

const ANIMATION = { duration: SHEET_ANIMATION_MS };

/** One open sheet: its modal, and its content with the logic it was shown with. */
export function SheetLayer(props: { readonly sheet: ShownSheet }) {
  const { sheet } = props;
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const { spacing, colors } = useAppTheme();
  useEffect(() => {
    // A sheet closed before it was presented goes at once.
    if (!sheet.presenting(() => ref.current?.dismiss())) {
      sheet.gone();
      return;
    }
    ref.current?.present();
  }, [sheet]);
  const paddingTop = spacing.medium;
  const paddingBottom = sheetBottomPadding(keyboardHeight, sheet.bottomMargin, spacing.medium);
  const maxHeight = SHEET_MAX_HEIGHT_FRACTION * height;
  const layout = useMemo<SheetContentLayout>(
    () => ({
      paddingTop,
      paddingBottom,
      maxHeight: Math.max(0, maxHeight - SHEET_HANDLE_HEIGHT - paddingTop - paddingBottom),
    }),
    [paddingTop, paddingBottom, maxHeight],
  );
  const content = (
    <SheetContentScope handle={sheet.handle} registerBack={sheet.registerBack} layout={layout}>
      <BlocValueProvider type={sheet.type} value={sheet.bloc}>
        {sheet.content}
      </BlocValueProvider>
    </SheetContentScope>
  );
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      maxDynamicContentSize={maxHeight}
      enablePanDownToClose
      keyboardBehavior="extend"
      animationConfigs={ANIMATION}
      backdropComponent={Backdrop}
      backgroundStyle={[styles.background, { backgroundColor: colors.background }]}
      stackBehavior="push"
      onDismiss={sheet.gone}
    >
      {sheet.contentScrolls ? (
        content
      ) : (
        <BottomSheetScrollView testID="bottom-sheet-content" contentContainerStyle={{ paddingTop, paddingBottom }}>
          {content}
        </BottomSheetScrollView>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: SHEET_TOP_RADIUS, borderTopRightRadius: SHEET_TOP_RADIUS },
});
