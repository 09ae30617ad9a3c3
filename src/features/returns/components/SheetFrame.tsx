/*
 * Lays out a multi-step request sheet: a header, the scrolling content of the current step and an
 * action bar below it. SheetFrame keeps no state; it gets the step and the sending flags from its
 * owner and derives what the parts need, such as whether this is the last step. Presses go back up
 * through onBack and onContinue, except on the first step, where the header closes the sheet
 * itself. What the parts hold locally is limited to animation values for the dots, the main button
 * and the fade.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';

import { palette, withAlpha } from '@/core/theme/colors';
import type { UploadProgress } from '@/features/returns/providers/submission';
import { haptics } from '@/shared/haptics';
import { useTimedValue } from '@/shared/uiMotion';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { KEYBOARD_BEHAVIOR } from '@/shared/useKeyboardShown';

import { DragHandle, type SheetControl } from '@/shared/ui/BottomSheet';
import { C, GREY_TEXT, INK, nunito } from './look';
import { progressText } from './returnTexts';

/** The partner colour of the main button's gradient. */
export const partnerOf = (barColor: string) =>
  barColor.toUpperCase() === palette.returnsInk ? palette.skyBlue : palette.darkAmber;

/**
 * The current dot is 20 wide in the full accent colour, a done one 8 wide at half opacity, a later
 * one 8 wide in the off colour.
 */
function Dot({ state, accent }: { state: 'done' | 'current' | 'later'; accent: string }) {
  const width = useTimedValue(state === 'current' ? 20 : 8, 280);
  const grow = useAnimatedStyle(() => ({ width: width.value }));
  const color = state === 'later' ? palette.stepOff : state === 'done' ? withAlpha(accent, 0.5) : accent;
  return <Reanimated.View style={[styles.dot, grow, { backgroundColor: color }]} />;
}

/** White header of a request sheet: close or back, title, the step and its number, step dots and progress. */
export function FormHeader({
  sheet,
  title,
  steps,
  step,
  accent,
  onBack,
}: {
  sheet: SheetControl;
  title: string;
  /**
   * The names double as React keys of the dots, so they must be distinct. The list must not be
   * empty, as its length divides the progress.
   */
  steps: readonly string[];
  /**
   * Counts from 0 and must stay below steps.length. With 4 steps, step 1 shows "2/4" and fills 2 /
   * 4 = 50% of the track; the last step fills it all.
   */
  step: number;
  accent: string;
  onBack: () => void;
}) {
  // The first step has none before it, so the button's label, icon and action all switch from back
  // to close on this flag.
  const first = step === 0;
  return (
    <View style={styles.header}>
      <DragHandle sheet={sheet} />
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={first ? 'Kapat' : 'Geri'}
          onPress={() => {
            // onBack is not called on this path, so an owner that must react to closing has to
            // learn of it from the sheet. The void discards what close returns.
            if (first) void sheet.close();
            else {
              haptics.light();
              onBack();
            }
          }}
          style={styles.square}
        >
          <MaterialIcons name={first ? 'close' : 'arrow-back-ios-new'} size={18} color={INK} />
        </Pressable>
        <View style={styles.headerTitles}>
          <Text accessibilityRole="header" style={nunito(900, 17, INK)}>
            {title}
          </Text>
          <Text style={nunito(700, 12, accent)}>{`${steps[step]}  ·  ${step + 1}/${steps.length}`}</Text>
        </View>
        <View style={styles.dots}>
          {steps.map((name, i) => (
            <Dot key={name} accent={accent} state={i < step ? 'done' : i === step ? 'current' : 'later'} />
          ))}
        </View>
      </View>
      <View style={styles.track}>
        <View
          style={[
            styles.progress,
            { width: `${((step + 1) / steps.length) * 100}%`, backgroundColor: accent },
          ]}
        />
      </View>
    </View>
  );
}

/** The action bar: the error line, the upload's progress, "Atla" on the media step, and the main button. */
export function Bar({
  last,
  barColor,
  mayContinue,
  sending,
  progress,
  error,
  showSkip,
  onContinue,
}: {
  last: boolean;
  barColor: string;
  /**
   * The owner's verdict on the current step; false holds back both the main button and "Atla".
   */
  mayContinue: boolean;
  sending: boolean;
  /** While the request's files go up. */
  progress?: UploadProgress | null;
  /**
   * Null, undefined and an empty text all leave the error line out.
   */
  error?: string | null;
  showSkip: boolean;
  onContinue: () => void;
}) {
  // Sending blocks a second press even while mayContinue stays true.
  const enabled = mayContinue && !sending;
  // Opacity of the gradient that lies over the flat off colour. It starts at its target, so a bar
  // that mounts enabled is lit at once instead of fading in.
  const lit = useAnimatedValue(enabled || sending ? 1 : 0);
  // sending counts as lit although enabled is false by then, so the spinner sits on the gradient
  // and not on the off colour.
  useEffect(() => {
    Animated.timing(lit, {
      toValue: enabled || sending ? 1 : 0,
      duration: 200,
      useNativeDriver: nativeDriver,
    }).start();
  }, [enabled, sending, lit]);
  const go = () => {
    // The buttons carry aria-disabled but not disabled, so presses still arrive and this check is
    // what stops them. "Atla" comes through here too and ends in the same onContinue as the main
    // button.
    if (!enabled) return;
    haptics.light();
    onContinue();
  };
  // Also read out by screen readers, except while sending, when the visible text has given way to
  // a spinner and a separate label is used.
  const label = last ? 'Talebi Gönder' : 'Devam Et';
  return (
    <View style={styles.bar}>
      {error ? (
        <View style={styles.error} accessibilityRole="alert">
          <MaterialIcons name="error-outline" size={18} color={C.red} />
          <Text style={[nunito(700, 13, C.red), styles.flex]}>{error}</Text>
        </View>
      ) : null}
      {sending && progress ? <UploadLine progress={progress} color={barColor} /> : null}
      <View style={styles.buttons}>
        {showSkip ? (
          <Pressable
            accessibilityRole="button"
            aria-disabled={sending}
            onPress={() => !sending && go()}
            style={styles.skip}
          >
            <Text style={nunito(800, 14, GREY_TEXT)}>Atla</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sending ? 'Gönderiliyor' : label}
          aria-disabled={!enabled}
          aria-busy={sending}
          onPress={go}
          style={[
            styles.main,
            enabled && {
              shadowColor: barColor,
              shadowOpacity: 0.3,
              shadowRadius: 10,
              shadowOffset: { width: 0, height: 4 },
              elevation: 4,
            },
          ]}
        >
          <View style={[StyleSheet.absoluteFill, styles.off]} />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: lit }]}>
            <LinearGradient
              colors={[barColor, partnerOf(barColor)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          {sending ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : enabled ? (
            <View style={styles.mainInner}>
              <Text style={nunito(900, 15, palette.white)}>{label}</Text>
              <MaterialIcons name={last ? 'send' : 'arrow-forward'} size={18} color={palette.white} />
            </View>
          ) : (
            <Text style={nunito(900, 15, palette.stepOffText)}>{label}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The step's content, faded in when the step changes. */
export function StepBody({ step, children }: { step: number; children: ReactNode }) {
  const fade = useAnimatedValue(1);
  // Runs at mount as well as on each step change, so the first step fades in too. The drop to 0 is
  // needed because fade is left at 1 by the run before and would have nothing to animate.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [step, fade]);
  // The key remounts the ScrollView for each step, so a new step starts at the top. Local state
  // inside the children goes with it, so answers that must survive a step change belong above this
  // component. "handled" lets a control in the content take a tap while the keyboard is up.
  return (
    <Animated.View style={[styles.flex, { opacity: fade }]}>
      <ScrollView key={step} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Animated.View>
  );
}

/** "Dosya yükleniyor… %40" over a thin bar filled as far as the file has gone up. */
function UploadLine({ progress, color }: { progress: UploadProgress; color: string }) {
  // Held within 0 to 1 so that the fill never leaves its track: 0.4 gives 40%, 1.2 gives 100%,
  // -0.1 gives 0%. Screen readers get the rounded percentage, so 0.456 is read as 46.
  const share = Math.max(0, Math.min(1, progress.sent));
  return (
    <View
      style={styles.upload}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Text style={nunito(700, 13, INK)}>{progressText(progress)}</Text>
      <View style={styles.uploadTrack}>
        <View
          style={[
            styles.uploadFill,
            { width: `${share * 100}%`, backgroundColor: color === palette.returnsInk ? C.blue : color },
          ]}
        />
      </View>
    </View>
  );
}

/** A request sheet: header, the current step, and the action bar. */
export function SheetFrame({
  sheet,
  title,
  steps,
  step,
  accent,
  barColor,
  mayContinue,
  sending,
  progress,
  error,
  mediaStep,
  onBack,
  onContinue,
  children,
}: {
  sheet: SheetControl;
  title: string;
  steps: readonly string[];
  /**
   * Goes to the header, the body and the bar alike, so all three change in the same render.
   */
  step: number;
  accent: string;
  /**
   * Colours the main button and the upload bar, and through partnerOf picks the far end of the
   * gradient; accent covers the header only.
   */
  barColor: string;
  mayContinue: boolean;
  /**
   * While true the main button spins and takes no press. progress is drawn only during this time,
   * so a leftover value does no harm.
   */
  sending: boolean;
  progress?: UploadProgress | null;
  error?: string | null;
  /** The step that offers "Atla". */
  mediaStep: number;
  onBack: () => void;
  onContinue: () => void;
  children: ReactNode;
}) {
  // The body alone has flex 1, so when the frame gets shorter it is the scrolling part that gives
  // way, not the header or the bar.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={KEYBOARD_BEHAVIOR}>
      <FormHeader sheet={sheet} title={title} steps={steps} step={step} accent={accent} onBack={onBack} />
      <StepBody step={step}>{children}</StepBody>
      <Bar
        last={step === steps.length - 1}
        barColor={barColor}
        mayContinue={mayContinue}
        sending={sending}
        progress={progress}
        error={error}
        showSkip={step === mediaStep}
        onContinue={onContinue}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * "Atla" and the main button share their row 1 to 2; without "Atla" the main button takes the full
 * width. Its hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { backgroundColor: palette.white },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  square: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: C.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitles: { flex: 1, gap: 1 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { height: 8, borderRadius: 4 },
  track: { height: 3, backgroundColor: palette.returnsTrack },
  progress: { height: 3 },
  content: { padding: 16, paddingBottom: 24 },
  bar: {
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    gap: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  upload: { gap: 6 },
  uploadTrack: { height: 4, borderRadius: 2, backgroundColor: palette.progressTrack, overflow: 'hidden' },
  uploadFill: { height: 4, borderRadius: 2 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(C.red, 0.08),
  },
  buttons: { flexDirection: 'row', gap: 10 },
  skip: {
    flex: 1,
    height: 52,
    borderRadius: 14,
    backgroundColor: palette.returnsButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    flex: 2,
    height: 52,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: palette.stepOff },
  mainInner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
