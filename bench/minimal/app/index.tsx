import { Text } from 'react-native';

/** The smallest page of the app's stack: one route of the router with one text. */
export default function MinimalPage() {
  return <Text>KORVANE</Text>;
}
