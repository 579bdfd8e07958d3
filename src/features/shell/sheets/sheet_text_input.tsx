// The sheet's own input: the sheet moves up with the keyboard while it is focused.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
