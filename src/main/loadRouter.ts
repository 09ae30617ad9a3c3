type RouterModule = typeof import('./routerApp');

let taken: Promise<RouterModule> | undefined;

/**
 * The router with its routes: in the first script, but its modules run only when taken here
 * (once), so that the browser's first screen is drawn without them.
 */
export function loadRouter(): Promise<RouterModule> {
  taken ??= new Promise<RouterModule>((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the router's modules on first use
    resolve(require('./routerApp') as RouterModule);
  });
  return taken;
}
