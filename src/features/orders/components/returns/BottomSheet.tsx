import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderHandlers,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** What a sheet's content may do with its sheet. */
export interface SheetControl {
  /** Slides the sheet away; resolves once it is gone. */
  close(): Promise<void>;
  /** False once the sheet is closing or closed (dragged away, tapped outside, closed). */
  isOpen(): boolean;
  /** Touch handlers of the drag handle: dragging it down closes the sheet. */
  dragHandlers: GestureResponderHandlers;
}

/** The life of one sheet: its slide, its drag and whether it is still open. */
class SheetController implements SheetControl {
  readonly offset: Animated.Value;
  private open = true;
  private closing: Promise<void> | undefined;
  private onClosed: () => void = () => {};
  readonly dragHandlers: GestureResponderHandlers;

  constructor(private travel: number) {
    this.offset = new Animated.Value(travel);
    this.dragHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 120 || g.vy > 1) void this.close();
        else this.settle();
      },
      onPanResponderTerminate: () => this.settle(),
    }).panHandlers;
  }

  whenClosed(onClosed: () => void): void {
    this.onClosed = onClosed;
  }

  show(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 260, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }

  private settle(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  close = (): Promise<void> => {
    if (!this.closing) {
      this.open = false;
      this.closing = new Promise<void>((done) => {
        Animated.timing(this.offset, { toValue: this.travel, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver: false }).start(() => {
          this.onClosed();
          done();
        });
      });
    }
    return this.closing;
  };

  isOpen = (): boolean => this.open;
}

/** The drag handle at the top of a sheet. */
export function DragHandle({ sheet }: { sheet: SheetControl }) {
  return (
    <View {...sheet.dragHandlers} style={styles.handleZone}>
      <View style={styles.handle} />
    </View>
  );
}

/**
 * A modal bottom sheet over the whole app: slides up, closes by dragging its handle down, tapping
 * outside or the system back. `onClosed` runs once it is gone; the owner then unmounts it.
 */
export function BottomSheet({
  heightFraction,
  background = '#FFFFFF',
  onClosed,
  children,
}: {
  /** Share of the screen height; without it the sheet is as tall as its content. */
  heightFraction?: number;
  background?: string;
  onClosed: () => void;
  children: (sheet: SheetControl) => ReactNode;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [sheet] = useState(() => new SheetController(screenHeight));

  useEffect(() => sheet.whenClosed(onClosed), [sheet, onClosed]);
  useEffect(() => sheet.show(), [sheet]);

  const backdrop = sheet.offset.interpolate({ inputRange: [0, screenHeight], outputRange: [0.45, 0], extrapolate: 'clamp' });
  const room = screenHeight - insets.top;
  const height = heightFraction !== undefined ? Math.min(screenHeight * heightFraction, room) : undefined;

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => void sheet.close()}>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => void sheet.close()} />
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            { backgroundColor: background, maxHeight: room, transform: [{ translateY: sheet.offset }] },
            height !== undefined ? { height, paddingBottom: insets.bottom } : { paddingBottom: insets.bottom },
          ]}
        >
          {children(sheet)}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: '#000000' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  handleZone: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D5DBE5' },
});
