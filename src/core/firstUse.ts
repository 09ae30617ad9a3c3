/*
 * Libraries the sign-in screen does not need, run when first used rather than at start-up: the
 * HTTP client with its response cache (at the first request) and the query cache with its
 * persistence (for the screens past the sign-in and the copy kept for offline use). They stay in
 * the same bundle; only their code runs later, so the first screen shows without waiting for it.
 */
type HttpLibrary = typeof import('./network/httpLibrary');
type QueryLibrary = typeof import('./query/queryLibrary');

/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs the module on first call */
export const httpLibrary = (): HttpLibrary => require('./network/httpLibrary');
export const queryLibrary = (): QueryLibrary => require('./query/queryLibrary');
/* eslint-enable @typescript-eslint/no-require-imports */
