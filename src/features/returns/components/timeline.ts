import { palette } from '@/core/theme/colors';
import type { IconName } from '@/shared/ui/IconName';

export interface Step {
  status: string;
  label: string;
  icon: IconName;
  color: string;
}

/** The three steps a request goes through. */
export const STEPS: readonly Step[] = [
  { status: 'PENDING', label: 'Alındı', icon: 'inbox', color: palette.amber },
  { status: 'APPROVED', label: 'Onaylandı', icon: 'check-circle-outline', color: palette.skyBlue },
  { status: 'COMPLETED', label: 'Tamamlandı', icon: 'task-alt', color: palette.green },
];

/** Where a status stands: its step (0..2), or -1 for a status outside the steps. */
export function timelineOf(status: string) {
  const c = STEPS.findIndex((s) => s.status === status);
  return {
    c,
    count: c === -1 ? 1 : c + 1,
    progress: (c + 1) / 3,
    color: STEPS[Math.max(c, 0)].color,
  };
}
