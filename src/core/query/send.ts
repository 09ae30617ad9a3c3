/**
 * The one road of every write a dealer starts (an order, a return, a cancel, the profile, the
 * password, a reorder, a PDF): a mutation of the query library behind `useSend`. Each request
 * module names its writes with it (`usePlaceOrder`, `useCancelReturn`…), so a screen holds only
 * its texts: it calls `run` and says what the outcome means.
 */
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '../container';
import { toProblem, type ApiProblem } from '../network/problem';
import { NO_CONNECTION_TEXT } from '../offline/noConnection';

export { NO_CONNECTION_TEXT };

/** A write that did not go through: offline (nothing was sent), or the request's failure, read once. */
export type SendProblem = { kind: 'noConnection'; detail: string } | ApiProblem;

export interface SendOptions<I, R, P> {
  /** The request; `progress` reports how far it is (an upload's files). */
  send: (input: I, progress: (p: P) => void) => Promise<R>;
  /** Whether it needs the backend (default): offline, it is refused and nothing is sent. */
  needsConnection?: boolean;
  /**
   * What a success changes beyond the screen, done even when the screen has gone meanwhile (the
   * cart emptied after an order).
   */
  onSent?: (result: R, input: I) => void;
  /** The reads a success makes old: asked again (the ones on show), waited for before `onDone`. */
  followUp?: (result: R, input: I) => readonly QueryKey[];
  /**
   * For an action that must not run twice by accident: taps within this long after the run has
   * ended do nothing either.
   */
  restMs?: number;
}

export interface SendHandlers<R> {
  onDone?: (result: R) => void;
  onFailed?: (problem: SendProblem) => void;
}

export interface Send<I, R, P> {
  /**
   * Starts the write, unless one is running (or resting): false then, and nothing happens. The
   * handlers run only while the screen is shown.
   */
  run: (input: I, handlers?: SendHandlers<R>) => boolean;
  busy: boolean;
  /** The running write's last progress report. */
  progress: P | undefined;
}

export function useSend<I, R, P = never>(options: SendOptions<I, R, P>): Send<I, R, P> {
  const { network } = useContainer();
  const client = useQueryClient();
  const [progress, setProgress] = useState<P | undefined>(undefined);
  // Taken before anything else happens, so a second tap in the same frame finds it taken.
  const taken = useRef(false);
  const shown = useRef(true);
  // The options of the last render, for the write started by the next tap.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const mutation = useMutation<R, unknown, I>({
    mutationFn: (input) =>
      latest.current.send(input, (p) => {
        if (shown.current) setProgress(p);
      }),
    onSuccess: async (result, input) => {
      const { onSent, followUp } = latest.current;
      onSent?.(result, input);
      const keys = followUp?.(result, input) ?? [];
      await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
    },
  });
  const { mutate } = mutation;

  const run = useCallback(
    (input: I, handlers: SendHandlers<R> = {}): boolean => {
      if (taken.current) return false;
      const { needsConnection = true, restMs = 0 } = latest.current;
      if (needsConnection && !network.online) {
        handlers.onFailed?.({ kind: 'noConnection', detail: NO_CONNECTION_TEXT });
        return false;
      }
      taken.current = true;
      setProgress(undefined);
      const release = () => {
        if (restMs > 0) setTimeout(() => (taken.current = false), restMs);
        else taken.current = false;
      };
      mutate(input, {
        onSuccess: (result) => {
          release();
          if (shown.current) handlers.onDone?.(result);
        },
        onError: (error) => {
          release();
          if (shown.current) handlers.onFailed?.(toProblem(error));
        },
      });
      return true;
    },
    [mutate, network],
  );

  return { run, busy: mutation.isPending, progress: mutation.isPending ? progress : undefined };
}
