// Builds the web export that the journeys and benchmarks run against (once per run).
import { ensureWebBuild } from './harness';

process.env.E2E_REBUILD ??= '1';
ensureWebBuild();
