import { View, type ViewProps } from 'react-native';

/**
 * The root of the app's views in the browser: a plain view. Gestures work without a gesture root
 * there, and leaving it out keeps the gesture and animation libraries out of the first screen.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
