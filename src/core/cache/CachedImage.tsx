import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppCacheManager } from './AppCacheManager';

interface Props {
  /** The full network address; empty or missing draws the placeholder only. */
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  contentPosition?: ImageContentPosition;
  /** Fade-in of a loaded picture, in milliseconds. */
  fadeMs?: number;
  /** Drawn while loading, after a failure and without an address. */
  placeholder?: ReactNode;
  /** Replaces the placeholder after a failure (e.g. a broken-picture mark). */
  failure?: ReactNode;
  onFailure?: () => void;
  onLoaded?: () => void;
  accessibilityLabel?: string;
  /**
   * A picture of the first screenful: fetched at once and before the others (in the browser a
   * picture otherwise waits until it is laid out near the view).
   */
  eager?: boolean;
}

interface Shown {
  uri: string | undefined;
  src: string | undefined;
  failed: boolean;
}

const start = (uri: string | undefined): Shown => ({
  uri,
  src: uri ? AppCacheManager.instance.peek(uri) : undefined,
  failed: !uri,
});

/**
 * The one way the app draws a network picture: through the picture cache, so that a picture
 * is downloaded once and then comes from the device.
 */
export function CachedImage({
  uri,
  style,
  contentFit = 'cover',
  contentPosition,
  fadeMs = 0,
  placeholder,
  failure,
  onFailure,
  onLoaded,
  accessibilityLabel,
  eager = false,
}: Props) {
  const [shown, setShown] = useState<Shown>(() => start(uri));
  const [loaded, setLoaded] = useState(false);
  // A recycled cell of a scrolling list shows its next picture at once: no fade.
  const [recycled, setRecycled] = useState(false);
  let current = shown;
  if (shown.uri !== uri) {
    // A recycled cell got another picture: start over at once, without a frame of the old one.
    current = start(uri);
    setShown(current);
    setLoaded(false);
    if (!recycled) setRecycled(true);
  }

  useEffect(() => {
    if (!uri || current.src || current.failed) return;
    let live = true;
    AppCacheManager.instance.getFile(uri).then(
      (src) => live && setShown((s) => (s.uri === uri ? { ...s, src } : s)),
      () => {
        if (!live) return;
        setShown((s) => (s.uri === uri ? { ...s, failed: true } : s));
        onFailure?.();
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs per address only
  }, [uri]);

  const failed = current.failed;
  // A covering picture hides the placeholder by itself, so it stays drawn beneath (no extra
  // render per load, which counts when cells of a long grid are recycled while scrolling).
  const keepBeneath = contentFit === 'cover' && !failure;
  return (
    <View
      style={[styles.box, style]}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      {keepBeneath || !loaded || failed ? (
        <View style={StyleSheet.absoluteFill}>{failed && failure ? failure : placeholder}</View>
      ) : null}
      {current.src && !failed ? (
        <Image
          source={{ uri: current.src }}
          recyclingKey={uri}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          contentPosition={contentPosition}
          transition={fadeMs > 0 && !recycled && shown.uri === uri ? fadeMs : null}
          // The file is on the device already; keep decoded pictures in memory only.
          cachePolicy="memory"
          {...(eager ? eagerLoad : null)}
          onLoad={() => {
            if (!keepBeneath) setLoaded(true);
            onLoaded?.();
          }}
          onError={() => {
            setShown((s) => (s.uri === uri ? { ...s, failed: true } : s));
            onFailure?.();
          }}
        />
      ) : null}
    </View>
  );
}

/** How a picture of the first screenful is asked for. */
export const eagerLoad = { loading: 'eager', priority: 'high' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
