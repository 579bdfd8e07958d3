import { View } from 'react-native';

/** For a state that is neither loading nor an update decision, which the logic never produces. */
export function SplashScreenContentWidget() {
  return <View testID="splash-content" />;
}
