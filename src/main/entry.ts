// The phone starts on the router at once.
import 'expo-router/entry';
