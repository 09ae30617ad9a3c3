import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Reanimated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  makeMutable,
  useAnimatedStyle,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { palette } from '@/core/theme/colors';
import { GestureRoot } from '@/shared/GestureRoot';
import { useCloseOnBack } from '@/shared/useCloseOnBack';
import { KEYBOARD_BEHAVIOR } from '@/shared/useKeyboardShown';
import { settleSpring } from '@/shared/uiMotion';
import { DIALOG_WIDTH, useWindowClass } from '@/shared/windowClass';

/** A drag of the handle further than this, or a downward fling, closes the sheet. */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 1000;
/** Room kept around a sheet that opens as a dialog. */
const DIALOG_MARGIN = 24;

/** What a sheet's content may do with its sheet. */
export interface SheetControl {
  /** Slides the sheet away; resolves once it is gone. */
  close(): Promise<void>;
  /** False once the sheet is closing or closed (dragged away, tapped outside, closed). */
  isOpen(): boolean;
  /**
   * Whether the content holds something the dealer entered: then a tap outside, a drag down or
   * the system back asks before the sheet goes.
   */
  setUnsaved(unsaved: boolean): void;
  /** The drag of the handle: dragging it down (or flinging it) closes the sheet. */
  readonly dragGesture: PanGesture;
}

/** The life of one sheet: its slide, its drag and whether it is still open. */
class SheetController implements SheetControl {
  readonly offset: SharedValue<number>;
  readonly dragGesture: PanGesture;
  private open = true;
  private unsaved = false;
  private closing: Promise<void> | undefined;
  private onClosed: () => void = () => {};
  private onAsk: () => void = () => {};
  private handOver: (() => void) | undefined;

  constructor(private travel: number) {
    const offset = makeMutable(travel);
    this.offset = offset;
    const release = (closes: boolean) => this.released(closes);
    this.dragGesture = Gesture.Pan()
      .activeOffsetY([-6, 6])
      .onUpdate((e) => {
        offset.set(Math.max(0, e.translationY));
      })
      .onEnd((e) => {
        scheduleOnRN(release, e.translationY > CLOSE_DISTANCE || e.velocityY > CLOSE_VELOCITY);
      })
      .onFinalize((_e, success) => {
        // A drag the system took away (another gesture, a second window) springs back.
        if (!success) offset.set(withSpring(0, settleSpring));
      });
  }

  whenClosed(onClosed: () => void): void {
    this.onClosed = onClosed;
  }

  whenAsking(onAsk: () => void): void {
    this.onAsk = onAsk;
  }

  whenDismissed(handOver: (() => void) | undefined): void {
    this.handOver = handOver;
  }

  show(): void {
    this.offset.set(withTiming(0, { duration: 260, easing: Easing.out(Easing.cubic) }));
  }

  settle(): void {
    this.offset.set(withSpring(0, settleSpring));
  }

  /** A way out the dealer may have taken by accident: asks first when something was entered. */
  dismiss = (): void => {
    if (!this.open) return;
    if (this.unsaved) {
      this.settle();
      this.onAsk();
    } else if (this.handOver) this.handOver();
    else void this.close();
  };

  private released(closes: boolean): void {
    if (closes) this.dismiss();
    else this.settle();
  }

  setUnsaved = (unsaved: boolean): void => {
    this.unsaved = unsaved;
  };

  close = (): Promise<void> => {
    if (!this.closing) {
      this.open = false;
      this.closing = new Promise<void>((done) => {
        const finished = () => {
          this.onClosed();
          done();
        };
        this.offset.set(
          withTiming(this.travel, { duration: 200, easing: Easing.in(Easing.cubic) }, () => {
            scheduleOnRN(finished);
          }),
        );
      });
    }
    return this.closing;
  };

  isOpen = (): boolean => this.open;
}

/** Tells the sheet whether its content holds input that a stray tap or drag must not throw away. */
export function useUnsavedGuard(sheet: SheetControl, unsaved: boolean): void {
  useEffect(() => sheet.setUnsaved(unsaved), [sheet, unsaved]);
}

/** The drag handle at the top of a sheet. */
export function DragHandle({ sheet }: { sheet: SheetControl }) {
  return (
    <GestureDetector gesture={sheet.dragGesture}>
      <View style={styles.handleZone}>
        <View style={styles.handle} />
      </View>
    </GestureDetector>
  );
}

/** How a sheet sits on the screen; the returns' sheets take the defaults. */
export interface SheetLook {
  /** Radius of the sheet's top corners (24). */
  radius?: number;
  /** The colour laid, at 45 %, over the screen behind the sheet (black). */
  backdrop?: string;
  /** The tallest the sheet grows (the screen below the status bar). */
  maxHeight?: DimensionValue;
  /** Whether the sheet keeps the system's bottom bar clear itself (yes). */
  padsBottomInset?: boolean;
}

/**
 * The app's modal bottom sheet (on a tablet or a computer a dialog of at most 560 points in the
 * middle of the window): slides up, closes by dragging its handle down, tapping outside or
 * the system back (asking with `askBeforeClosing` first when the content holds unsaved input).
 * `onClosed` runs once it is gone; the owner then unmounts it. An owner that gives `onDismiss`
 * takes those ways out itself: the sheet then goes when the owner unmounts it, at once.
 */
export function BottomSheet({
  heightFraction,
  background = palette.white,
  look = {},
  outsideLabel,
  askBeforeClosing,
  onDismiss,
  avoidKeyboard = false,
  above,
  onClosed,
  children,
}: {
  /** Share of the screen height; without it the sheet is as tall as its content. */
  heightFraction?: number;
  background?: string;
  look?: SheetLook;
  /** With a label the area around the sheet is a button of that name ("Kapat"). */
  outsideLabel?: string;
  /** The question asked before unsaved input is thrown away; without it the sheet just closes. */
  askBeforeClosing?: (answer: (yes: boolean) => void) => ReactNode;
  /** A tap outside, the system back or a drag down, handed to the owner instead of closing. */
  onDismiss?: () => void;
  /** Lifts the sheet, and what is `above` it, over the keyboard. */
  avoidKeyboard?: boolean;
  /** Drawn in the room over the sheet, inside its window (a message bar). */
  above?: ReactNode;
  onClosed: () => void;
  children: (sheet: SheetControl) => ReactNode;
}) {
  const { height: screenHeight, wide } = useWindowClass();
  const insets = useSafeAreaInsets();
  const [sheet] = useState(() => new SheetController(screenHeight));
  const [asking, setAsking] = useState(false);

  useEffect(() => sheet.whenClosed(onClosed), [sheet, onClosed]);
  useEffect(
    () => sheet.whenAsking(() => (askBeforeClosing ? setAsking(true) : void sheet.close())),
    [sheet, askBeforeClosing],
  );
  useEffect(() => sheet.whenDismissed(onDismiss), [sheet, onDismiss]);
  useCloseOnBack(true, sheet.dismiss);
  useEffect(() => {
    sheet.show();
    // The offset belongs to the sheet, not to a component: its slide or spring stops with it.
    return () => cancelAnimation(sheet.offset);
  }, [sheet]);

  const { offset } = sheet;
  const backdrop = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, [0, screenHeight], [0.45, 0], Extrapolation.CLAMP),
  }));
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // On a tablet or a computer the sheet opens as a dialog in the middle of the window.
  const room = wide ? screenHeight - 2 * DIALOG_MARGIN : screenHeight - insets.top;
  const height = heightFraction !== undefined ? Math.min(screenHeight * heightFraction, room) : undefined;
  const radius = look.radius ?? 24;
  const body = (
    <>
      {wide && above ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {above}
        </View>
      ) : (
        above
      )}
      <Reanimated.View
        testID="sheet"
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            backgroundColor: background,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            maxHeight: wide ? room : (look.maxHeight ?? room),
            paddingBottom: look.padsBottomInset === false || wide ? 0 : insets.bottom,
          },
          wide ? [styles.dialog, { borderRadius: radius }] : null,
          height !== undefined ? { height } : null,
          slide,
        ]}
      >
        {children(sheet)}
      </Reanimated.View>
    </>
  );

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={sheet.dismiss}>
      {/* On the phone a modal is a window of its own: its gestures need a root inside it. */}
      <GestureRoot style={wide && !avoidKeyboard ? styles.centred : styles.fill}>
        <Reanimated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: look.backdrop ?? palette.black }, backdrop]}
        />
        <Pressable
          testID="sheet-outside"
          style={StyleSheet.absoluteFill}
          {...(outsideLabel !== undefined
            ? { accessibilityRole: 'button' as const, accessibilityLabel: outsideLabel }
            : { accessible: false })}
          onPress={sheet.dismiss}
        />
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            behavior={KEYBOARD_BEHAVIOR}
            style={wide ? styles.centred : styles.fill}
            pointerEvents="box-none"
          >
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </GestureRoot>
      {asking
        ? askBeforeClosing?.((yes) => {
            setAsking(false);
            if (yes) void sheet.close();
          })
        : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: DIALOG_MARGIN },
  sheet: { overflow: 'hidden' },
  dialog: { width: '100%', maxWidth: DIALOG_WIDTH },
  handleZone: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.sheetHandle },
});
