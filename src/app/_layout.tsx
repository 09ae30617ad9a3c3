/*
 * Starts the app and declares the login fonts once, when the module loads; the effect then
 * preloads the other screens after the first render.
 */
import { useEffect } from 'react';

import { declareFontFaces } from '@/core/theme/fontFaces';

import { LOGIN_FACES } from '@/features/auth/loginFaces';

import { KORVANEApp } from '@/main/KORVANEApp';
import { preloadScreens } from '@/main/laterScreen';
import { startApp } from '@/main/main';

const container = startApp();
declareFontFaces(LOGIN_FACES);

export default function RootLayout() {
  useEffect(preloadScreens, []);
  return <KORVANEApp container={container} />;
}
