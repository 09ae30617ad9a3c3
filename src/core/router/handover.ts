import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { FacePath } from './navigationFace';

/** A navigation asked for on the first screen, which the router makes once it is in. */
export interface HandedNavigation {
  kind: 'push' | 'replace';
  path: FacePath;
}

/**
 * The state the screen drawn before the router leaves for its instance in the router's tree,
 * by key; there only while that screen is up or being handed over.
 */
let kept: Map<string, unknown> | undefined;
let next: HandedNavigation | undefined;

/** The first screen is up: its handed state is kept from now on. */
export function beginHandover(): void {
  kept = new Map();
}

/**
 * The first screen goes. A push leaves it below the screen opened, so its state waits for its
 * instance in the router's tree; a replace leaves nothing of it to draw again, so nothing of it
 * (a password least of all) is kept.
 */
export function handOver(navigation: HandedNavigation): void {
  if (navigation.kind === 'replace') kept = undefined;
  else next = navigation;
}

/**
 * The router's tree is in and has drawn the screens under it: the navigation asked for before is
 * returned to be made, and nothing more is kept.
 */
export function finishHandover(): HandedNavigation | undefined {
  const navigation = next;
  next = undefined;
  kept = undefined;
  return navigation;
}

/**
 * A screen's state (`useState`) that its next instance continues when the first screen is handed
 * to the router: the typed text, a message, the start of an entrance. Anywhere else it is plain
 * component state.
 */
export function useHandedState<T>(key: string, initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(() => {
    if (kept?.has(key)) return kept.get(key) as T;
    return initial instanceof Function ? initial() : initial;
  });
  useEffect(() => {
    kept?.set(key, value);
  }, [key, value]);
  return [value, setValue];
}

/**
 * The start (`Date.now()`) of an entrance the first screen played, for its instance in the
 * router's tree to continue rather than play anew; undefined for an entrance that starts now.
 */
export function useHandedStart(key: string): number | undefined {
  const [handed] = useState(() => kept?.get(key) as number | undefined);
  useEffect(() => {
    if (handed === undefined) kept?.set(key, Date.now());
  }, [key, handed]);
  return handed;
}
