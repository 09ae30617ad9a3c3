import { Redirect } from 'expo-router';

/** The router's initial location; the sign-in redirect takes it from there. */
export default function Index() {
  return <Redirect href="/login" />;
}
