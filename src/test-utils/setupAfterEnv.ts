import { resetRouter } from './router';
import { installSystemBack } from './systemBack';
import { setWindow } from './windowSize';

// Each test starts at "/" with a router that has recorded nothing.
afterEach(resetRouter);
// Each test starts on a phone: the layout the screens were first drawn for.
beforeEach(() => setWindow(390, 844));
// Each test has a hardware back of its own, with nothing listening yet.
beforeEach(installSystemBack);
