import { createContext, useContext, type ReactNode } from 'react';

/** The paths a screen may open through the navigation face. */
export type FacePath = '/home' | '/login' | '/register';

/**
 * The two navigations a screen drawn before the router needs: open a screen on top (the back
 * control returns), or put one in the current screen's place. The router's tree gives one backed
 * by the router; the first screen of the browser gives one that brings the router in first.
 */
export interface NavigationFace {
  push(path: FacePath): void;
  replace(path: FacePath): void;
}

const FaceContext = createContext<NavigationFace | null>(null);

export function NavigationFaceScope({ face, children }: { face: NavigationFace; children: ReactNode }) {
  return <FaceContext.Provider value={face}>{children}</FaceContext.Provider>;
}

export function useNavigationFace(): NavigationFace {
  const face = useContext(FaceContext);
  if (!face) throw new Error('useNavigationFace outside NavigationFaceScope');
  return face;
}
