import { declareFontFaces } from '@/core/theme/fontFaces';

import { KORVANEApp } from '@/main/KORVANEApp';
import { startApp } from '@/main/main';

const container = startApp();
declareFontFaces();

export default function RootLayout() {
  return <KORVANEApp container={container} />;
}
