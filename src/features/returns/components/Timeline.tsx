/*
 * Draws the progress card of a return request from its status text alone. timelineOf turns the
 * status into a step position, a count, a fraction and a colour; the title row and the bar use
 * these directly, while each step compares its own place in STEPS with the position to decide how
 * its circle and connector look. The only moving part is the circle's size, which is animated when
 * a step becomes or stops being the current one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';

import { palette } from '@/core/theme/colors';
import { useTimedValue } from '@/shared/uiMotion';

import { GREY_TEXT, INK, nunito } from './look';
import { STEPS, timelineOf, type Step } from './timeline';

/**
 * The column is one accessible element, so a screen reader hears a single label such as
 * "Onaylandı, tamamlandı" instead of the icon and text apart. The current step is also reached, so
 * it gets that suffix too.
 */
function Circle({ step, reached, current }: { step: Step; reached: boolean; current: boolean }) {
  // The current step aims for 38 and the others for 32. The surrounding circleBox stays at 38, so
  // the change of size moves neither the label nor the connector.
  const size = useTimedValue(current ? 38 : 32, 400);
  // The style reads the shared value itself, so the circle resizes without a React render for each
  // frame.
  const grow = useAnimatedStyle(() => ({ width: size.value, height: size.value }));
  return (
    <View
      style={styles.stepCol}
      accessible
      accessibilityLabel={`${step.label}${reached ? ', tamamlandı' : ''}`}
    >
      <View style={styles.circleBox}>
        <Reanimated.View
          style={[
            styles.circle,
            grow,
            {
              borderRadius: 19,
              backgroundColor: reached ? step.color : palette.returnsChip,
              borderColor: reached ? step.color : palette.returnsBorder,
              borderWidth: current ? 2.5 : 1.5,
            },
            current && {
              shadowColor: step.color,
              shadowOpacity: 0.35,
              shadowRadius: 10,
              shadowOffset: { width: 0, height: 3 },
              elevation: 4,
            },
          ]}
        >
          <MaterialIcons
            name={step.icon}
            size={current ? 18 : 15}
            color={reached ? palette.white : GREY_TEXT}
          />
        </Reanimated.View>
      </View>
      <Text style={reached ? nunito(800, 11, step.color) : nunito(600, 11, GREY_TEXT)}>{step.label}</Text>
    </View>
  );
}

/** "Süreç Durumu": how far the request has come. */
export function Timeline({ status }: { status: string }) {
  // For "APPROVED" c is 1: the text says 2/3, the bar is about 67% wide, circles 0 and 1 are
  // coloured, and only the first connector gets the gradient. For "CANCELLED" c is -1, so no
  // circle is coloured and the bar is empty.
  const { c, count, progress, color } = timelineOf(status);
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        <Text style={[nunito(900, 14, INK), styles.title]}>Süreç Durumu</Text>
        <Text style={nunito(800, 12, GREY_TEXT)}>{`${count}/3 adım`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 3, now: c + 1 }}
      >
        <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: color }]} />
      </View>
      <View style={styles.steps}>
        {STEPS.map((step, i) => (
          <View key={step.status} style={[styles.stepWrap, i < STEPS.length - 1 && styles.grow]}>
            <Circle step={step} reached={i <= c} current={i === c} />
            {i < STEPS.length - 1 ? (
              i < c ? (
                <LinearGradient
                  colors={[palette.green, palette.skyBlue]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.connector}
                />
              ) : (
                <View style={[styles.connector, { backgroundColor: palette.progressTrack }]} />
              )
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * These sizes depend on each other. The connector's top margin of 18 plus half its height of 2
 * puts its middle at 19, the centre of the 38 high circleBox. Its side margins of -12 pull it into
 * the step columns: in a 64 wide column the box leaves 13 on each side, so the line ends 1 short
 * of it. Change one and the rest must follow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 14, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 5, height: 16, borderRadius: 3 },
  title: { flex: 1 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.progressTrack,
    marginTop: 12,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2 },
  steps: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  stepWrap: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  stepCol: { alignItems: 'center', gap: 6, minWidth: 64 },
  circleBox: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  connector: { flex: 1, height: 2, marginTop: 18, marginHorizontal: -12, borderRadius: 1 },
});
