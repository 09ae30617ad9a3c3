/**
 * Props for the part of a screen that an overlay of the same window covers (the return's detail
 * page over its list): while covered, screen readers skip it, on the phone and in the browser.
 */
export function coveredProps(isCovered: boolean) {
  return {
    accessibilityElementsHidden: isCovered,
    importantForAccessibility: isCovered ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': isCovered,
  };
}
