import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme/fonts';

/** Second page of the catalog home: the featured carousels. */
export function ProductsPage({ height }: { height: number; reduceMotion: boolean | undefined }) {
  return (
    <View style={[styles.page, { height }]}>
      <Text style={styles.title}>ÜRÜNLER</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 40 },
  title: { ...font('Anton'), fontSize: 34, color: '#0A2463' },
});
