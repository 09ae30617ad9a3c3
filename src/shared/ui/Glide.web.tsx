import { View, type ViewStyle } from 'react-native';

import { CSS_EASING, type CssAnimationStyle } from '../cssEasing';

import type { GlideProps } from './Glide';

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * In the browser the browser runs the glide (a CSS transition of the given properties), so the
 * first screen that draws one does not load Reanimated. A view drawn first starts at its target;
 * with reduced motion a new target is taken at once.
 */
export function Glide({ to, durationMs, curve = 'standard', style, children }: GlideProps) {
  const transition = {
    transitionProperty: Object.keys(to).join(', '),
    transitionDuration: `${reducedMotion() ? 0 : durationMs}ms`,
    transitionTimingFunction: curve === 'linear' ? 'linear' : CSS_EASING.standard,
  } as CssAnimationStyle as ViewStyle;
  return <View style={[style, to, transition]}>{children}</View>;
}
