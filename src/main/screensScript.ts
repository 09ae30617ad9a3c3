/** Fetches the browser's later script of the screens past the sign-in (a module of its own, so tests can stand in for the fetch). */
export const fetchScreens = () => import('./screens');
