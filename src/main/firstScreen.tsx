import { registerRootComponent } from 'expo';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import type { Container } from '@/core/container';
import { beginHandover, handOver, type HandedNavigation } from '@/core/router/handover';
import { NavigationFaceScope, type NavigationFace } from '@/core/router/navigationFace';
import { declareFontFaces } from '@/core/theme/fontFaces';

import { LOGIN_FACES } from '@/features/auth/loginFaces';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';

import { AppFrame } from './AppFrame';
import { loadRouter } from './loadRouter';
import { startApp } from './main';
import { whenIdle } from './whenIdle';

/*
 * The browser's first screen, before the router: a cold start at / or /login with nobody signed
 * in draws the login with React Native for Web alone, in the same frame the router's tree gives
 * it (gesture root, safe area, container scope, status bar, offline frame). The router is in the
 * same script, but its modules run only once the login's entrance has played and the page is
 * idle; the later script of the screens past the sign-in is fetched then, so the sign-in's step
 * to the home waits for neither.
 *
 * The router's tree takes over at the login's first navigation (the sign-in's replace to /home,
 * the register link's push), running the router's modules then if they have not run yet. A
 * replace puts the new address in place and the router starts there. A push starts the router on
 * the login, which goes on with what was typed and shown and with its entrance
 * (`useHandedState`), and lets the router open the screen on top, so back and the history are the
 * router's as before. The first tree never comes back.
 */

/** The login's entrance plays for just under a second after the first screen is drawn. */
const AFTER_ENTRANCE_MS = 1200;

/** The login until its first navigation, then the router's tree for good. */
export function FirstScreenRoot({ container }: { container: Container }) {
  const [Router, setRouter] = useState<ComponentType | null>(null);
  const face = useMemo<NavigationFace>(() => {
    const navigate = (navigation: HandedNavigation) =>
      void loadRouter().then(({ App }) => {
        handOver(navigation);
        if (navigation.kind === 'replace') window.history.replaceState(null, '', navigation.path);
        setRouter(() => App);
      });
    return {
      push: (path) => navigate({ kind: 'push', path }),
      replace: (path) => navigate({ kind: 'replace', path }),
    };
  }, []);
  useEffect(
    () => whenIdle(() => void loadRouter().then(({ prepareScreens }) => prepareScreens()), AFTER_ENTRANCE_MS),
    [],
  );
  if (Router) return <Router />;
  return (
    <NavigationFaceScope face={face}>
      <AppFrame container={container}>
        <LoginScreen />
      </AppFrame>
    </NavigationFaceScope>
  );
}

/** Draws the first screen (the login); the router's address for / is the login's. */
export function drawFirstScreen(): void {
  if (window.location.pathname === '/') window.history.replaceState(null, '', '/login');
  beginHandover();
  const container = startApp();
  declareFontFaces(LOGIN_FACES);
  registerRootComponent(function FirstScreen() {
    return <FirstScreenRoot container={container} />;
  });
}
