import { useCallback, useEffect, useRef, useState } from 'react';

import { lookUpCodes } from '../../logic/codeLookups';
import type { CodeLookup, PadLine } from '../../logic/quickOrder';
import { useSearchReader } from '../../providers/search';

export interface CodeCheck {
  /** Each checked code's outcome, by its folded key. */
  lookups: ReadonlyMap<string, CodeLookup>;
  /** Codes of the present run done, out of `total`. */
  done: number;
  total: number;
  running: boolean;
  /** Checks these lines afresh (a running check is left to finish unheard). */
  check(lines: readonly PadLine[]): void;
  /** Checks again only the codes that could not be checked (a failure or no connection). */
  retry(): void;
}

const unchecked = (l: CodeLookup | undefined) => l?.kind === 'failed' || l?.kind === 'offline';

/** The pad's look-ups, through the kept search reads, four at a time. */
export function useCodeCheck(): CodeCheck {
  const search = useSearchReader();
  const [lookups, setLookups] = useState<ReadonlyMap<string, CodeLookup>>(new Map());
  const [progress, setProgress] = useState({ done: 0, total: 0, running: false });
  const lines = useRef<readonly PadLine[]>([]);
  const latest = useRef(lookups);
  const run = useRef(0);

  useEffect(
    () => () => {
      run.current++;
    },
    [],
  );

  const start = useCallback(
    (todo: readonly PadLine[], keep: ReadonlyMap<string, CodeLookup>) => {
      const mine = ++run.current;
      const next = new Map(keep);
      for (const line of todo) next.set(line.key, { kind: 'checking' });
      latest.current = next;
      setLookups(next);
      setProgress({ done: 0, total: todo.length, running: todo.length > 0 });
      const keyOf = new Map(todo.map((l) => [l.code, l.key]));
      void lookUpCodes(
        todo.map((l) => l.code),
        search,
        (code, lookup) => {
          if (run.current !== mine) return;
          const told = new Map(latest.current);
          told.set(keyOf.get(code)!, lookup);
          latest.current = told;
          setLookups(told);
          setProgress((p) => ({ ...p, done: p.done + 1 }));
        },
      ).finally(() => {
        if (run.current === mine) setProgress((p) => ({ ...p, running: false }));
      });
    },
    [search],
  );

  const check = useCallback(
    (todo: readonly PadLine[]) => {
      lines.current = todo;
      start(todo, new Map());
    },
    [start],
  );

  const retry = useCallback(() => {
    const again = lines.current.filter((l) => unchecked(latest.current.get(l.key)));
    if (again.length > 0) start(again, latest.current);
  }, [start]);

  return { lookups, ...progress, check, retry };
}

/** Whether any checked code could not be checked, so a retry is offered. */
export const hasUnchecked = (lookups: ReadonlyMap<string, CodeLookup>) =>
  [...lookups.values()].some(unchecked);
