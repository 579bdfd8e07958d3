import { useAppTheme } from '../theme/theme_provider';
import { ButtonBase, type ButtonProps } from './button_base';

/** Accent fill, primary label in the title style. */
export function FilledButton(props: ButtonProps) {
  return <ButtonBase {...props} theme={useAppTheme().components.filledButton} />;
}

/** A 1-pixel accent outline, primary label in the title style. */
export function OutlinedButton(props: ButtonProps) {
  return <ButtonBase {...props} theme={useAppTheme().components.outlinedButton} />;
}

/** No fill or outline; pressed, a faint accent overlay. */
export function TextButton(props: ButtonProps) {
  return <ButtonBase {...props} theme={useAppTheme().components.textButton} />;
}
