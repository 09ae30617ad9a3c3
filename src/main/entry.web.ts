// The browser's start. A cold start on the login (at / or /login, nobody signed in) draws the
// login before the router's modules run (see firstScreen); any other start draws the router at
// once, as a router app does.
import '@expo/metro-runtime';

import { firstScreenFits } from './firstScreenFits';

/* eslint-disable @typescript-eslint/no-require-imports -- the rest of this script runs after the choice */
if (firstScreenFits()) {
  (require('./firstScreen') as typeof import('./firstScreen')).drawFirstScreen();
} else {
  const { App, renderRootComponent } = require('./routerApp') as typeof import('./routerApp');
  renderRootComponent(App);
}
/* eslint-enable @typescript-eslint/no-require-imports */
