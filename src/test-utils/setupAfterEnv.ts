import { resetRouter } from './router';
import { installSystemBack } from './systemBack';

// Each test starts at "/" with a router that has recorded nothing.
afterEach(resetRouter);

// Each test has a hardware back of its own, with nothing listening yet.
beforeEach(installSystemBack);
