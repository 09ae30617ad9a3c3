import { palette } from '@/core/theme/colors';

let shown = false;

/**
 * On a computer, the control that the Tab key reached carries a ring in the app's blue, whatever
 * outline its own style takes away. Fingers and the mouse show none (the browser's
 * `:focus-visible` tells them apart; a touch screen is left out altogether).
 */
export function showFocusRing(): void {
  if (shown || typeof document === 'undefined') return;
  shown = true;
  const style = document.createElement('style');
  style.setAttribute('data-korvane', 'focus');
  style.textContent =
    `@media (hover: hover) and (pointer: fine) {` +
    `:focus-visible { outline: 3px solid ${palette.accentBlue} !important; outline-offset: 2px !important; }` +
    `}`;
  document.head.appendChild(style);
}
