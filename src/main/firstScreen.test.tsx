/*
 * Plays the handover from the browser's first login to the router's tree. FirstScreenRoot draws
 * the login, and its first navigation resolves the mocked loadRouter, whose App draws the same
 * LoginScreen under RouterFace. The same queries therefore read the login before and after the
 * switch. The handover state lives outside the components, so each test begins it before drawing
 * and ends it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { beginHandover, endHandover } from '@/core/router/handover';

import { LoginScreen } from '@/features/auth/screens/LoginScreen';

import { makeWorld, renderWithWorld } from '@/test-utils/harness';
import { router } from '@/test-utils/router';

import { FirstScreenRoot } from './firstScreen';
import { loadRouter } from './loadRouter';
import { RouterFace } from './RouterFace';

// Jest lifts this call above the imports, so FirstScreenRoot gets the mock too and the router's
// real modules never load here.
jest.mock('./loadRouter', () => ({ loadRouter: jest.fn() }));
const loadRouterMock = jest.mocked(loadRouter);

/** The router's tree as these tests draw it: the router's login under the router's face. */
function RouterLogin() {
  return (
    <RouterFace>
      <LoginScreen />
    </RouterFace>
  );
}
/**
 * Holds the members callers take from the router's module: FirstScreenRoot uses App for the
 * handover and prepareScreens after the entrance.
 */
const routerModule = {
  App: RouterLogin as ComponentType,
  renderRootComponent: jest.fn(),
  prepareScreens: jest.fn(),
};

const replaceState = jest.fn();
/** How far the tests move the clock ahead of the real one. */
let ahead = 0;
/**
 * Bound before Date.now is spied on, so the mocked clock can read the real time without calling
 * itself.
 */
const realNow = Date.now.bind(Date);

beforeEach(() => {
  // Configurable, so that the next test's setup can define the property again.
  Object.defineProperty(globalThis, 'history', { value: { replaceState }, configurable: true });
  (globalThis as { window?: unknown }).window ??= globalThis;
  ahead = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
  loadRouterMock.mockReset();
  // The reset above drops the implementation as well as the calls, so the resolved module has to
  // be set again after it.
  loadRouterMock.mockResolvedValue(routerModule as unknown as Awaited<ReturnType<typeof loadRouter>>);
  beginHandover();
});
afterEach(() => {
  endHandover();
  jest.useRealTimers();
  jest.mocked(Date.now).mockRestore();
});

/** A backend that signs the dealer in. */
function signInWorld() {
  const world = makeWorld();
  world.transport.on('POST /customer/auth/login', {
    status: 200,
    body: { access_token: 't', customer: { name: 'Ali' } },
  });
  return world;
}

function drawFirstScreen(world = makeWorld()) {
  renderWithWorld(<FirstScreenRoot container={world.container} />, world);
  return world;
}

/**
 * Gives undefined when no ancestor sets an opacity. An animated opacity is read through
 * __getValue; a plain number has no such method and is taken as it is.
 */
const opacityOf = (text: string) => {
  // The entrance block holding the text: the nearest ancestor with an opacity of its own.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style ?? {});
    if (style && 'opacity' in style)
      return Number((style.opacity as { __getValue?: () => number }).__getValue?.() ?? style.opacity);
  }
  return undefined;
};

test('the register link before the router is in: the router comes in on the login as typed, then opens the application on top', async () => {
  drawFirstScreen();
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'demo@korvane.com');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'gizli');
  // Moves only what Date.now reports to 1.5 s later, past an entrance of just under a second. No
  // timer fires because of it, so the idle load of the router has not come up.
  ahead = 1_500;
  fireEvent.press(screen.getByText('Üyelik Başvurusu'));

  expect(loadRouterMock).toHaveBeenCalled();
  // RouterFace pushes from a timeout of its own after the router's tree is drawn, so the call has
  // to be waited for.
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/register'));
  expect(screen.getByLabelText('E-Posta').props.value).toBe('demo@korvane.com');
  expect(screen.getByLabelText('Şifre').props.value).toBe('gizli');
  // The entrance had played: the router's login shows its blocks at once instead of again.
  expect(opacityOf('Hoş Geldiniz.')).toBe(1);
  // A push leaves the address alone; only a replace writes it before the router starts.
  expect(replaceState).not.toHaveBeenCalled();
});

test('a message the login showed stays on it when the router takes over', async () => {
  const world = makeWorld();
  world.transport.on('POST /customer/auth/login', { status: 401, body: { message: 'wrong' } });
  drawFirstScreen(world);
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'demo@korvane.com');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'nope');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(await screen.findByText('E-posta veya şifre hatalı')).toBeTruthy();

  // The failed sign-in made no navigation, so this press is what brings the router in.
  fireEvent.press(screen.getByText('Üyelik Başvurusu'));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/register'));
  expect(screen.getByText('E-posta veya şifre hatalı')).toBeTruthy();
});

test('a sign-in before the router: the address becomes /home and the router starts there, keeping nothing typed', async () => {
  drawFirstScreen(signInWorld());
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'demo@korvane.com');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'korvane123');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));

  await waitFor(() => expect(replaceState).toHaveBeenCalledWith(null, '', '/home'));
  // The router's tree is drawn with no navigation left for it to make, and a login drawn there
  // (as after a sign-out) starts empty: the password was not kept.
  await act(async () => {});
  expect(router.push).not.toHaveBeenCalled();
  expect(router.replace).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Şifre').props.value).toBe('');
  expect(screen.getByLabelText('E-Posta').props.value).toBe('');
});

test("the router's tree may draw the login again as it settles: each one goes on from the last, until a sign-in", async () => {
  const world = drawFirstScreen(signInWorld());
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'demo@korvane.com');
  fireEvent.press(screen.getByText('Üyelik Başvurusu'));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/register'));
  // Takes down the whole tree; only what the handover state kept can reach the login drawn next.
  screen.unmount();

  renderWithWorld(<RouterLogin />, world);
  expect(screen.getByLabelText('E-Posta').props.value).toBe('demo@korvane.com');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'korvane123');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  // This login stands under RouterFace, so the sign-in goes to the router's own replace and not
  // through FirstScreenRoot's handover.
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'));
  screen.unmount();

  renderWithWorld(<RouterLogin />, world);
  expect(screen.getByLabelText('E-Posta').props.value).toBe('');
  expect(screen.getByLabelText('Şifre').props.value).toBe('');
  // With nothing carried over, the entrance starts from the beginning, at opacity 0.
  expect(opacityOf('Hoş Geldiniz.')).toBe(0);
});

test('outside the first screen a login keeps nothing for the next one', () => {
  // Undoes the handover begun in the shared setup, so both logins below are drawn as ordinary
  // ones.
  endHandover();
  const world = makeWorld();
  renderWithWorld(<LoginScreen />, world);
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'demo@korvane.com');
  screen.unmount();
  renderWithWorld(<LoginScreen />, world);
  expect(screen.getByLabelText('E-Posta').props.value).toBe('');
  expect(opacityOf('Hoş Geldiniz.')).toBe(0);
});

// With the clock in the test's hands. Last in the file: a wait of the testing library in a test
// after these never ends once fake timers have been on.
test("the router's modules run once the login has played its entrance, not while it is drawn", () => {
  jest.useFakeTimers();
  drawFirstScreen();
  // 1,000 ms is short of the 1,200 ms that FirstScreenRoot hands to whenIdle; the 300 ms further
  // down bring the total to 1,300.
  act(() => jest.advanceTimersByTime(1_000));
  expect(loadRouterMock).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(300));
  expect(loadRouterMock).toHaveBeenCalledTimes(1);
});

test('once the router is in, the screens past the sign-in are fetched', async () => {
  jest.useFakeTimers();
  drawFirstScreen();
  // The async act also lets the loadRouter promise settle, and prepareScreens is called only after
  // that.
  await act(async () => jest.advanceTimersByTime(1_200));
  expect(routerModule.prepareScreens).toHaveBeenCalled();
});
