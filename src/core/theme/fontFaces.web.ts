import { Asset } from 'expo-asset';

import { fontAssets } from './fonts';

let declared = false;

/**
 * In the browser every face is declared with @font-face and nothing waits for it: the browser
 * fetches a file only once text uses its face, so the first screen costs only the faces it shows.
 * Text in a face still on its way stays invisible for a moment rather than jumping from another
 * font.
 */
export function declareFontFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(fontAssets).map(([family, module]) => {
    const url = Asset.fromModule(module as number).uri;
    return `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`;
  });
  const style = document.createElement('style');
  style.setAttribute('data-korvane', 'fonts');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
