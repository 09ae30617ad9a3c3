import { useEffect } from 'react';

import { KORVANEApp } from '@/core/KORVANEApp';
import { startApp } from '@/core/main';
import { preloadScreens } from '@/core/router/laterScreen';
import { declareFontFaces } from '@/core/theme/fontFaces';

const container = startApp();
declareFontFaces();

export default function RootLayout() {
  useEffect(preloadScreens, []);
  return <KORVANEApp container={container} />;
}
