/*
 * Drives `useSend` through a rendered hook, with a transport that answers as a test scripts it and
 * a connection that can be switched off. A test builds its world, registers replies where the
 * write needs them, mounts the hook, and taps through `run` inside `act`. `settle` then lets the
 * write advance, so that `busy`, the handlers and the recorded requests can be checked. The clock
 * is faked, so a rest passes only when a test moves it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryObserver } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { makeWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';

import { ContainerScope } from '../container';
import { ApiClient } from '../network/ApiClient';
import { QueryScope } from './QueryScope';
import { NO_CONNECTION_TEXT, useSend, type SendOptions } from './send';

/**
 * `ApiClient.instance` is read at each call, so the write goes through whichever instance is in
 * place when it runs.
 */
const post = async (body: unknown) =>
  (await ApiClient.instance.post('/customer/things', body)).data as unknown;

function mount(world: TestWorld, options: Partial<SendOptions<unknown, unknown, number>> = {}) {
  // The hook reads the network state from the container and also needs a query client, so it
  // cannot mount without both scopes.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={world.container}>
      <QueryScope>{children}</QueryScope>
    </ContainerScope>
  );
  // `options` is spread last, so a test can put its own `send` in place of `post`.
  return renderHook(() => useSend<unknown, unknown, number>({ send: post, ...options }), { wrapper });
}

/** A reply that waits until the test lets it go. */
function held() {
  // Does nothing until the transport asks for the reply, so a test has to settle before it
  // releases.
  let release: () => void = () => {};
  const reply = () =>
    new Promise<{ status: number; body: unknown }>((ok) => {
      release = () => ok({ status: 201, body: { id: 'n1' } });
    });
  // The wrapper looks `release` up when called; returning the variable itself would hand out the
  // empty function it starts with.
  return { reply, release: () => release() };
}

/**
 * The query library delivers its notifications on a zero-delay timer, which the faked clock holds
 * back until it is advanced, even by 0 ms.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * The stored sign-in is read asynchronously; waiting for it keeps that work from landing in the
 * middle of a test.
 */
async function world() {
  const w = makeWorld({ secure: signedInSecure() });
  await w.container.auth.restored;
  return w;
}

describe('a write through the send hook', () => {
  test('two taps in the same frame send once, and busy shows while it runs', async () => {
    const w = await world();
    const answer = held();
    w.transport.on('POST /customer/things', answer.reply);
    const { result } = mount(w);
    const done = jest.fn();
    // Starts as true, so the false expected below can only come from the second `run`.
    let second = true;
    // Both taps share one `act`, so no render comes between them and `busy` is still false at the
    // second; only the `taken` ref can refuse it.
    act(() => {
      result.current.run({ n: 1 }, { onDone: done });
      second = result.current.run({ n: 2 }, { onDone: done });
    });
    expect(second).toBe(false);
    await settle();
    expect(result.current.busy).toBe(true);
    answer.release();
    await settle();
    expect(w.transport.sent('POST /customer/things')).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ id: 'n1' });
    expect(result.current.busy).toBe(false);
  });

  test('offline it says the connection is needed and sends nothing', async () => {
    const w = await world();
    w.connection.set(false);
    const { result } = mount(w);
    const failed = jest.fn();
    act(() => void result.current.run({}, { onFailed: failed }));
    await settle();
    expect(failed).toHaveBeenCalledWith({ kind: 'noConnection', detail: NO_CONNECTION_TEXT });
    expect(w.transport.requests).toHaveLength(0);
    expect(result.current.busy).toBe(false);
  });

  test('a write that needs no backend (a PDF made on the device) runs offline', async () => {
    const w = await world();
    w.connection.set(false);
    const made = jest.fn(async () => 'pdf');
    // With `needsConnection` false, `run` skips its online check and reaches `made`.
    const { result } = mount(w, { send: made, needsConnection: false });
    const done = jest.fn();
    act(() => void result.current.run({}, { onDone: done }));
    await settle();
    expect(done).toHaveBeenCalledWith('pdf');
  });

  test.each([
    ['a server failure', { status: 422, body: { message: 'Stok yetersiz' } }, { kind: 'http', status: 422 }],
    ['no answer', { networkError: true } as const, { kind: 'offline' }],
  ])(
    '%s reaches the screen once, read as a problem, and the next tap sends again',
    async (_n, reply, problem) => {
      const w = await world();
      // The replies are used in order: the first tap gets the failure, the second the 201, which
      // also shows that a failure frees the hook for another run.
      w.transport.on('POST /customer/things', reply, { status: 201, body: { id: 'n2' } });
      const { result } = mount(w);
      const failed = jest.fn();
      act(() => void result.current.run({}, { onFailed: failed }));
      await settle();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(failed).toHaveBeenCalledWith(expect.objectContaining(problem));
      const done = jest.fn();
      act(() => void result.current.run({}, { onDone: done }));
      await settle();
      expect(done).toHaveBeenCalledWith({ id: 'n2' });
    },
  );

  test('a screen that has gone gets no word of the outcome; what the success changes is still done', async () => {
    const w = await world();
    const answer = held();
    w.transport.on('POST /customer/things', answer.reply);
    const sent = jest.fn();
    const { result, unmount } = mount(w, { onSent: sent });
    const done = jest.fn();
    act(() => void result.current.run({}, { onDone: done }));
    // The request must be under way before the unmount, or the held reply would have nothing to
    // release.
    await settle();
    unmount();
    answer.release();
    await settle();
    // `onSent` belongs to the mutation itself and outlives the screen, while `onDone` is passed
    // with the tap and is dropped with it.
    expect(sent).toHaveBeenCalledWith({ id: 'n1' }, {});
    expect(done).not.toHaveBeenCalled();
  });

  test('the reads a success makes old are asked again before the screen hears of it', async () => {
    const w = await world();
    w.transport.on('POST /customer/things', { status: 201, body: {} });
    w.transport.on('GET /customer/returns', { status: 200, body: ['old'] }, { status: 200, body: ['new'] });
    const client = w.container.queryClient;
    const key = ['account', 'returns', 'list'];
    const { result } = mount(w, { followUp: () => [key] });
    // A screen watches the list.
    const observer = new QueryObserver(client, {
      queryKey: key,
      queryFn: async () => (await ApiClient.instance.get('/customer/returns')).data as unknown,
    });
    const stop = observer.subscribe(() => {});
    await settle();
    let seen: unknown;
    // The cache is read inside `onDone`: it would still hold "old" if the hook did not wait for
    // the refetch first.
    act(() => void result.current.run({}, { onDone: () => (seen = client.getQueryData(key)) }));
    await settle();
    expect(seen).toEqual(['new']);
    expect(w.transport.sent('GET /customer/returns')).toHaveLength(2);
    stop();
  });

  test('an action with a rest ignores a tap within it, and takes one after it', async () => {
    const w = await world();
    w.transport.on('POST /customer/things', { status: 201, body: {} });
    const { result } = mount(w, { restMs: 1000 });
    act(() => void result.current.run({}));
    await settle();
    let again = true;
    await act(() => jest.advanceTimersByTimeAsync(200));
    act(() => void (again = result.current.run({})));
    expect(again).toBe(false);
    // The rest counts from the end of the run: the tap at 200 ms falls within the 1000, and this
    // brings the clock to 1200. The refused tap does not start the rest anew.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    act(() => void (again = result.current.run({})));
    expect(again).toBe(true);
    await settle();
    expect(w.transport.sent('POST /customer/things')).toHaveLength(2);
  });

  test('upload progress is shown while the write runs, and cleared after', async () => {
    const w = await world();
    let report: (p: number) => void = () => {};
    let finish: () => void = () => {};
    const send = (_input: unknown, progress: (p: number) => void) =>
      new Promise<string>((ok) => {
        report = progress;
        finish = () => ok('done');
      });
    const { result } = mount(w, { send });
    act(() => void result.current.run({}));
    // `send` has to be called before `report` and `finish` are the real ones.
    await settle();
    act(() => report(0.4));
    expect(result.current.progress).toBe(0.4);
    finish();
    await settle();
    // The hook shows progress only while the write is pending, so the last 0.4 disappears as soon
    // as it ends.
    expect(result.current.progress).toBeUndefined();
  });
});
