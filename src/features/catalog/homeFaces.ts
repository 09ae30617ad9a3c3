import { font } from '@/core/theme/fonts';

/** The faces of the home's first frame: its greeting, section header and tiles, and the tab bar. */
export const HOME_FACES: readonly string[] = [
  font('Anton'),
  font('Inter', 500),
  font('Inter', 700),
  font('Inter', 800),
].map((f) => f.fontFamily);
