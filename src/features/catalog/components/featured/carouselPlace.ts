/** Where a featured card stands in its carousel, read on the UI thread while the carousel scrolls. */
import { useMemo } from 'react';
import { Extrapolation, interpolate, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { cardPlacement } from '../../logic/featured';

/** Sample points (in pages away) of the piecewise placement curves. */
const STEPS = [-3, -2, -1.5, -1.25, -1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 2, 3];
// a = index − position, so position = index − a; the curves are sampled once, on the JavaScript side.
const POINTS = [...STEPS].reverse();
export const SAMPLED = {
  opacity: POINTS.map((a) => cardPlacement(a).opacity),
  dy: POINTS.map((a) => cardPlacement(a).dy),
  rotateY: POINTS.map((a) => cardPlacement(a).rotateY),
  rotateZ: POINTS.map((a) => cardPlacement(a).rotateZ),
  scale: POINTS.map((a) => cardPlacement(a).scale),
  parallax: POINTS.map((a) => cardPlacement(a).parallax),
  focus: POINTS.map((a) => cardPlacement(a).focus),
};
export const inputsFor = (index: number) => POINTS.map((a) => index - a);

/** The carousel's position in pages, followed on the UI thread. */
export interface CarouselPlace {
  position: SharedValue<number>;
  index: number;
}

/** How far a card stands from the carousel's centre: its parallax (−1..1) and its focus (0..1). */
export function useCardPlace({ position, index }: CarouselPlace) {
  const inputs = useMemo(() => inputsFor(index), [index]);
  const parallax = useDerivedValue(() =>
    interpolate(position.value, inputs, SAMPLED.parallax, Extrapolation.CLAMP),
  );
  const focus = useDerivedValue(() =>
    interpolate(position.value, inputs, SAMPLED.focus, Extrapolation.CLAMP),
  );
  return { parallax, focus };
}
