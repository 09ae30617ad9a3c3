/**
 * The one stand-in for expo-router in tests (installed for every test file by setup.ts).
 *
 * Screens get `router` from `useRouter()`; its methods are spies. `usePathname()` and
 * `useLocalSearchParams()` answer with the route set by `showRoute`. Everything goes back to
 * the start after each test: no calls recorded, path "/", no params, `canGoBack()` and `canDismiss()` false,
 * the navigation ready.
 */

type Params = Record<string, string>;

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn((): boolean => false),
  canDismiss: jest.fn((): boolean => false),
  dismissAll: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
};

let current: { pathname: string; params: Params } = { pathname: '/', params: {} };
let rootState: unknown;
let ready = true;

/** Whether the navigation container has drawn its first screens (`useRootNavigationState()`). */
export function showNavigationReady(isReady: boolean): void {
  ready = isReady;
}

/** The navigation state the container reports (`useNavigationContainerRef().getRootState()`). */
export function showRootState(state: unknown): void {
  rootState = state;
}

/** The route the screen under test is shown at. */
export function showRoute(pathname: string, params: Params = {}): void {
  current = { pathname, params };
}

/** Back to the start: forgets the calls and the route. */
export function resetRouter(): void {
  for (const spy of Object.values(router)) spy.mockReset();
  router.canGoBack.mockReturnValue(false);
  router.canDismiss.mockReturnValue(false);
  current = { pathname: '/', params: {} };
  rootState = undefined;
  ready = true;
}

/** What `jest.mock('expo-router')` hands to the app's modules. */
export const expoRouterModule = {
  useRouter: () => router,
  router,
  usePathname: () => current.pathname,
  useLocalSearchParams: () => current.params,
  useGlobalSearchParams: () => current.params,
  useNavigationContainerRef: () => ({ getRootState: () => rootState }),
  useRootNavigationState: () => (ready ? { key: 'root' } : undefined),
};
