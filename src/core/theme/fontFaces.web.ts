import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';

import { fontAssets } from './fontFiles';

let declared = false;

/**
 * The style element in which expo-font keeps the faces it has declared: an icon whose face has a
 * rule there counts as loaded and draws its glyph at once.
 */
const ICON_FACES_ID = 'expo-generated-fonts';

const fontFace = (family: string, module: number, format = '') =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(module).uri)})${format};font-display:block}`;

/**
 * In the browser every face is declared with @font-face and nothing waits for it: the browser
 * fetches a file only once text uses its face, so the first screen costs only the faces it shows.
 * Text in a face still on its way stays invisible for a moment rather than jumping from another
 * font.
 *
 * The icon face of the login and the offline banner is declared the same way, where the icon set
 * looks for it. Left to itself, every icon of a face not yet declared would draw nothing, load
 * the face and watch for it to arrive, then draw again: on the first screen that cost several
 * hundred milliseconds before the login could take a tap. The icon families of later screens
 * still load through the icon set.
 *
 * The faces of the first screen's first frame (`firstScreen`, by family) are asked for at once.
 */
export function declareFontFaces(firstScreen: readonly string[] = []): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.setAttribute('data-korvane', 'fonts');
  style.textContent = Object.entries(fontAssets)
    .map(([family, module]) => fontFace(family, module as number, ' format("truetype")'))
    .join('\n');
  document.head.appendChild(style);

  const icons = document.getElementById(ICON_FACES_ID) ?? document.createElement('style');
  icons.id = ICON_FACES_ID;
  icons.appendChild(
    document.createTextNode(
      Object.entries(MaterialIcons.font)
        .map(([family, module]) => fontFace(family, module as number))
        .join('\n'),
    ),
  );
  if (!icons.parentNode) document.head.appendChild(icons);

  askForFaces(firstScreen);
}

/**
 * Fetches these faces now, while the app starts, rather than when their text is first laid out:
 * they are there for that layout, which then need not be done again for them.
 */
export function askForFaces(families: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const family of families)
    void document.fonts?.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
}
