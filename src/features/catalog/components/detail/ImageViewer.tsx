import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedImage } from '@/core/cache/CachedImage';
import { useAnimatedValue } from '@/shared/useAnimatedValue';

import { pinchScale, touchDistance } from '../../logic/zoom';
import { _T } from './text';

/** Two-finger zoom (up to 4×) and pan of the picture; a tap on the picture itself does nothing. */
function ZoomableImage({ url }: { url: string }) {
  const scale = useAnimatedValue(1);
  const tx = useAnimatedValue(0);
  const ty = useAnimatedValue(0);
  const [loading, setLoading] = useState(true);
  const [responder] = useState(() => {
    const g = { scale: 1, x: 0, y: 0, startDistance: 0, startScale: 1, startX: 0, startY: 0 };
    const begin = (e: GestureResponderEvent) => {
      g.startDistance = touchDistance(e.nativeEvent.touches);
      g.startScale = g.scale;
      g.startX = g.x;
      g.startY = g.y;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: begin,
      onPanResponderMove: (e, state) => {
        const touches = e.nativeEvent.touches;
        if (touches.length >= 2) {
          if (g.startDistance === 0) begin(e);
          g.scale = pinchScale(g.startScale, g.startDistance, touchDistance(touches));
          scale.setValue(g.scale);
        } else if (g.scale > 1) {
          g.x = g.startX + state.dx;
          g.y = g.startY + state.dy;
          tx.setValue(g.x);
          ty.setValue(g.y);
        }
      },
      onPanResponderRelease: () => {
        g.startDistance = 0;
        if (g.scale <= 1) {
          g.scale = 1;
          g.x = 0;
          g.y = 0;
          Animated.parallel([
            Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: false }),
            Animated.timing(tx, { toValue: 0, duration: 150, useNativeDriver: false }),
            Animated.timing(ty, { toValue: 0, duration: 150, useNativeDriver: false }),
          ]).start();
        }
      },
    });
  });

  return (
    <View style={styles.stage} {...responder.panHandlers} accessibilityLabel="Ürün resmi" accessibilityHint="Yakınlaştırmak için iki parmakla aç">
      <Animated.View style={[styles.fill, { transform: [{ translateX: tx }, { translateY: ty }, { scale }] }]}>
        <CachedImage
          uri={url}
          style={styles.fill}
          contentFit="contain"
          onLoaded={() => setLoading(false)}
          onFailure={() => setLoading(false)}
          failure={
            <View style={styles.center}>
              <MaterialIcons name="broken-image" size={64} color="rgba(255,255,255,0.6)" />
            </View>
          }
        />
      </Animated.View>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** The full-screen viewer over a 94 % black barrier; any tap outside the picture closes it. */
export function ImageViewer({ url, name, visible, onClose }: { url: string; name: string; visible: boolean; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const fade = useAnimatedValue(0);
  useEffect(() => {
    if (visible) {
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: 280, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    }
  }, [visible, fade]);
  const close = () => {
    Animated.timing(fade, { toValue: 0, duration: 280, easing: Easing.in(Easing.quad), useNativeDriver: false }).start(() => onClose());
  };
  return (
    <Modal transparent visible={visible} onRequestClose={close} animationType="none" statusBarTranslucent>
      <Animated.View style={[styles.barrier, { opacity: fade }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Kapat" accessibilityRole="button" />
        <View style={[styles.top, { paddingTop: insets.top + 10 }]} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={close} style={styles.close} hitSlop={6}>
            <MaterialIcons name="close" size={22} color="#FFFFFF" />
          </Pressable>
          <Text style={[_T.t(15, '#FFFFFF', undefined, undefined, 700), styles.title]} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          <ZoomableImage url={url} />
        </View>
        <Text style={[_T.t(13, 'rgba(255,255,255,0.7)'), styles.hint, { marginBottom: insets.bottom + 24 }]} pointerEvents="none">
          Yakınlaştırmak için iki parmakla aç
        </Text>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.94)' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  close: { width: 42, height: 42, borderRadius: 21, backgroundColor: 'rgba(255,255,255,0.16)', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  stage: { width: '100%', aspectRatio: 1, overflow: 'visible' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { textAlign: 'center' },
});

