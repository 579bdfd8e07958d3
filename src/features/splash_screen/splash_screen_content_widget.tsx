import { View } from 'react-native';

/** For a state that is neither loading nor an update decision, which the logic never produces. */
export function ContentWidget() {
  return <View testID="splash-content" />;
}
