import { useState } from 'react';

/**
 * How long ago an entrance that this block continues began (0 for one that starts now), taken
 * once as the block is first drawn.
 */
export function useEntranceElapsed(startedAt: number | undefined): number {
  const [elapsed] = useState(() => (startedAt === undefined ? 0 : Math.max(0, Date.now() - startedAt)));
  return elapsed;
}
