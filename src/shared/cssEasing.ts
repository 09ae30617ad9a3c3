/**
 * The app's easing curves as the browser writes them, for motion that the browser runs itself
 * (CSS animations and transitions): the same curves as React Native's `Easing` gives the phone.
 */
export const CSS_EASING = {
  /** `Easing.out(Easing.cubic)` */
  outCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  /** `Easing.inOut(Easing.sin)` */
  inOutSine: 'cubic-bezier(0.37, 0, 0.63, 1)',
  /** `Easing.inOut(Easing.ease)`, the curve `Animated.timing` uses when it is given none */
  standard: 'cubic-bezier(0.42, 0, 0.58, 1)',
  /** `Easing.in(Easing.quad)` */
  inQuad: 'cubic-bezier(0.11, 0, 0.5, 0)',
} as const;

/**
 * react-native-web takes a CSS animation as style properties (`animationKeyframes` and the
 * `animation*` timing properties); React Native's style types do not know them.
 */
export type CssAnimationStyle = Record<string, unknown>;
