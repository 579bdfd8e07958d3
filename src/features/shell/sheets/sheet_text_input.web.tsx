// The browser has no on-screen keyboard to make room for, and the sheet's own input relies on
// a focus API react-native-web lacks.
export { TextInput as SheetTextInput } from 'react-native';
