import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

let handlers: Handler[] = [];

/**
 * The phone's hardware back in tests (the test platform has none): what listens through
 * `BackHandler` is kept, and `pressSystemBack` asks the newest listener first, as Android does.
 */
export function installSystemBack(): void {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        handlers = handlers.filter((h) => h !== handler);
      },
    };
  });
}

/** Presses the hardware back; false when no listener took it (the screen itself would go). */
export function pressSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}
