import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Container } from '@/core/container';
import { fontAssets } from '@/core/theme/fonts';

import { KORVANEApp } from '@/main/KORVANEApp';
import { main } from '@/main/main';

const starting = main();

export default function RootLayout() {
  const [container, setContainer] = useState<Container | null>(null);
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  useEffect(() => {
    let live = true;
    void starting.then((c) => live && setContainer(c));
    return () => {
      live = false;
    };
  }, []);
  if (!container || (!fontsLoaded && !fontError)) {
    return (
      <View style={styles.splash}>
        <ActivityIndicator color="#0A7BD6" />
      </View>
    );
  }
  return <KORVANEApp container={container} />;
}

const styles = StyleSheet.create({ splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F7' } });
