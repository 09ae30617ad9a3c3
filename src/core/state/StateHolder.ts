/*
 * Holds one value outside React and re-renders the components that read it through
 * `useHolderState`. A subclass assigns `state`, which stores the value before calling the
 * listeners, so React reads the new one through `getSnapshot`.
 */
import { useSyncExternalStore } from 'react';

/** Publishes one immutable state value; setting the very same value notifies nobody. */
export class StateHolder<T> {
  private listeners = new Set<() => void>();
  constructor(private _state: T) {}

  get state(): T {
    return this._state;
  }

  protected set state(next: T) {
    // An object changed in place is still the same value here, so a change must arrive as a new
    // object.
    if (Object.is(next, this._state)) return;
    this._state = next;
    this.listeners.forEach((l) => l());
  }

  /**
   * An arrow property, as is `getSnapshot`: the hook passes both on detached, and a stable
   * identity keeps React from resubscribing on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this._state;
}

export function useHolderState<T>(holder: StateHolder<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
