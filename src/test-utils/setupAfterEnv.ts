import { resetRouter } from './router';

// Each test starts at "/" with a router that has recorded nothing.
afterEach(resetRouter);
