type RouterModule = typeof import('./routerApp');

let loading: Promise<RouterModule> | undefined;

/** Fetches and runs the router's script (once; again after a failed fetch). */
export function loadRouter(): Promise<RouterModule> {
  loading ??= import('./routerApp').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
