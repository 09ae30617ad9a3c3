import { KORVANEApp } from '@/core/KORVANEApp';
import { startApp } from '@/core/main';
import { declareFontFaces } from '@/core/theme/fontFaces';

const container = startApp();
declareFontFaces();

export default function RootLayout() {
  return <KORVANEApp container={container} />;
}
