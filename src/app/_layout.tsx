import { useEffect } from 'react';

import { declareFontFaces } from '@/core/theme/fontFaces';

import { KORVANEApp } from '@/main/KORVANEApp';
import { preloadScreens } from '@/main/laterScreen';
import { startApp } from '@/main/main';

const container = startApp();
declareFontFaces();

export default function RootLayout() {
  useEffect(preloadScreens, []);
  return <KORVANEApp container={container} />;
}
