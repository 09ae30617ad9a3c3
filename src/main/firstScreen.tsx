import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { beginHandover, handOver, type HandedNavigation } from '@/core/router/handover';
import { NavigationFaceScope, type NavigationFace } from '@/core/router/navigationFace';
import { AuthStorage } from '@/core/storage/AuthStorage';
import { webSecureItemNow } from '@/core/storage/webSecureKeys';
import { NO_CONNECTION_TEXT } from '@/core/offline/noConnection';
import { declareFontFaces } from '@/core/theme/fontFaces';

import { LOGIN_FACES } from '@/features/auth/loginFaces';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';

import { AppFrame } from './AppFrame';
import { loadRouter } from './loadRouter';
import { startApp } from './main';
import { whenIdle } from './whenIdle';

/** The login's entrance plays for just under a second after the first screen is drawn. */
const AFTER_ENTRANCE_MS = 1200;

/**
 * The browser's first screen, before the router: a cold start at / or /login with nobody signed
 * in draws the login with React Native for Web alone, in the same frame as the router's tree
 * (gesture root, safe area, container with the message bar, status bar, offline frame). The
 * router's script is fetched once the login's entrance has played and the page is idle.
 *
 * The router's tree takes over at the login's first navigation (the sign-in's replace to /home,
 * the register link's push), fetching the router then if it is not in yet: a replace puts the
 * new address in place and the router starts there; a push starts the router on the login (which
 * continues with its typed text, message and entrance, see `useHandedState`) and lets it open the
 * screen on top, so back returns to the login as before. The first tree never comes back.
 */
export function firstScreenFits(): boolean {
  const path = window.location.pathname;
  return (path === '/' || path === '/login') && webSecureItemNow(AuthStorage.TOKEN_KEY) === null;
}

let showRouter: ((App: ComponentType) => void) | undefined;

function navigate(navigation: HandedNavigation): void {
  loadRouter().then(
    ({ App }) => {
      handOver(navigation);
      if (navigation.kind === 'replace') window.history.replaceState(null, '', navigation.path);
      showRouter?.(App);
    },
    () => startApp().messages.show(NO_CONNECTION_TEXT, 'error'),
  );
}

const firstFace: NavigationFace = {
  push: (path) => navigate({ kind: 'push', path }),
  replace: (path) => navigate({ kind: 'replace', path }),
};

function FirstScreenRoot() {
  const [Router, setRouter] = useState<ComponentType | null>(null);
  useEffect(() => {
    showRouter = (App) => setRouter(() => App);
    return whenIdle(() => void loadRouter().catch(() => {}), AFTER_ENTRANCE_MS);
  }, []);
  if (Router) return <Router />;
  return (
    <NavigationFaceScope face={firstFace}>
      <AppFrame container={startApp()}>
        <LoginScreen />
      </AppFrame>
    </NavigationFaceScope>
  );
}

/** Draws the first screen (the login); the router's address for / is the login's. */
export function drawFirstScreen(): void {
  if (window.location.pathname === '/') window.history.replaceState(null, '', '/login');
  beginHandover();
  startApp();
  declareFontFaces(LOGIN_FACES);
  registerRootComponent(FirstScreenRoot);
}
