import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { FacePath } from './navigationFace';

/** A navigation asked for on the first screen, which the router makes once it is in. */
export interface HandedNavigation {
  kind: 'push' | 'replace';
  path: FacePath;
}

/**
 * The state the screen drawn before the router leaves for its instances in the router's tree, by
 * key; there from the first screen on until that screen's work is done (the login: a sign-in).
 * The router's tree may draw a screen more than once as it settles; each instance goes on from
 * the last.
 */
let kept: Map<string, unknown> | undefined;
let next: HandedNavigation | undefined;

/** The first screen is up: its handed state is kept from now on. */
export function beginHandover(): void {
  kept = new Map();
}

/**
 * The first screen asks for a navigation, which the router makes once it is in: a push leaves
 * the first screen below the screen opened; a replace puts the new address in place before the
 * router starts, so there is nothing left for it to make.
 */
export function handOver(navigation: HandedNavigation): void {
  next = navigation.kind === 'push' ? navigation : undefined;
}

/** The navigation the first screen asked for, once (the router's tree makes it). */
export function takeHandedNavigation(): HandedNavigation | undefined {
  const navigation = next;
  next = undefined;
  return navigation;
}

/** The first screen's work is done: nothing of it is kept any more (a password least of all). */
export function endHandover(): void {
  kept = undefined;
  next = undefined;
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
