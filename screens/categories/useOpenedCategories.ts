import { useCallback, useRef, useState } from 'react';

/**
 * Which category rows are open, and the answer text typed in each and not saved, kept by
 * the screen: the list draws only the rows near the window, so a row is not there to hold
 * them while it is scrolled away.
 */
export function useOpenedCategories() {
  const [opened, setOpenedMap] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  // A row first seen without answers opens itself, so its answer field shows; that first
  // state is kept until the row is opened or closed.
  const firstSeen = useRef(new Map<string, boolean>());
  const drafts = useRef(new Map<string, string>());

  const isOpened = useCallback(
    (rowKey: string, hasAnswers: boolean) => {
      const set = opened.get(rowKey);
      if (set !== undefined) return set;
      let first = firstSeen.current.get(rowKey);
      if (first === undefined) {
        first = !hasAnswers;
        firstSeen.current.set(rowKey, first);
      }
      return first;
    },
    [opened],
  );

  const setOpened = useCallback((rowKey: string, value: boolean | ((was: boolean) => boolean)) => {
    setOpenedMap((map) => {
      const was = map.get(rowKey) ?? firstSeen.current.get(rowKey) ?? false;
      const next = typeof value === 'function' ? value(was) : value;
      // Closing a row drops what was typed in it.
      if (!next) drafts.current.delete(rowKey);
      if (map.get(rowKey) === next) return map;
      const copy = new Map(map);
      copy.set(rowKey, next);
      return copy;
    });
  }, []);

  const draftOf = useCallback((rowKey: string) => drafts.current.get(rowKey) ?? '', []);
  const setDraft = useCallback((rowKey: string, text: string) => {
    if (text) drafts.current.set(rowKey, text);
    else drafts.current.delete(rowKey);
  }, []);

  return { isOpened, setOpened, draftOf, setDraft };
}
