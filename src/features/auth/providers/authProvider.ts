import { useContainer } from '@/core/container';
import { useHolderState } from '@/core/state/StateHolder';

import type { AuthNotifier } from './AuthNotifier';

declare module '@/core/container' {
  interface Container {
    /** `authProvider`: the signed-in state, one holder for the life of the process. */
    auth: AuthNotifier;
  }
}

/** The holder of the signed-in state (`authProvider`), for its actions. */
export function useAuth(): AuthNotifier {
  return useContainer().auth;
}

/** The signed-in state (`authProvider`), watched. */
export function useAuthState() {
  return useHolderState(useContainer().auth);
}
