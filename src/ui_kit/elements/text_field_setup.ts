/** The text of a field and what to call when the user changes it, handed from a screen to its field. */
export interface TextFieldSetup {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
}
