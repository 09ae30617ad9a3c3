// The browser's start. A cold start on the login (at / or /login, nobody signed in) draws the
// login before the router is in (see firstScreen); any other start draws the router at once.
import '@expo/metro-runtime';

import { drawFirstScreen, firstScreenFits } from './firstScreen';
import { loadRouter } from './loadRouter';

if (firstScreenFits()) drawFirstScreen();
else void loadRouter().then(({ App, renderRootComponent }) => renderRootComponent(App));
