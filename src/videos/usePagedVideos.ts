import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { answered, asked, failed, nextPage, startPaging, type PagingState } from './videoPaging';

export interface PagedListOptions<T> {
  /** Asks one page; resolves with its videos. */
  load: (page: number) => Promise<readonly T[]>;
  /** The list takes the whole answer with page 0. */
  wholeList?: boolean;
  /** Page 1 came with the route: its videos, shown before any request. */
  firstPage?: readonly T[];
}

/**
 * A paged video list: `loadMore()` at the end of the list asks the next page unless one is
 * out; `reload()` starts again from the first page and drops whatever an older load brings.
 */
export function usePagedVideos<T>({ load, wholeList = false, firstPage }: PagedListOptions<T>) {
  const loads = useLatestLoad();
  const paging = useRef<PagingState>(startPaging(firstPage ? 1 : 0));
  const [items, setItems] = useState<readonly T[]>(firstPage ?? []);
  const [loading, setLoading] = useState(false);
  const [ended, setEnded] = useState(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // The end of the list was reached while a page was out: ask again once it answers, or a
  // short page that cannot scroll would never bring the next one.
  const wanted = useRef(false);
  const askRef = useRef<(ticket: ReturnType<typeof loads.begin>) => void>(() => undefined);
  const ask = useCallback(
    (ticket: ReturnType<typeof loads.begin>) => {
      if (paging.current.inFlight !== undefined) {
        wanted.current = true;
        return;
      }
      const page = nextPage(paging.current, wholeList);
      if (page === undefined) return;
      paging.current = asked(paging.current, page);
      setLoading(true);
      void loadRef.current(page).then(
        (list) => {
          if (!ticket.current()) return;
          paging.current = answered(paging.current, page, list.length);
          setEnded(paging.current.ended);
          if (list.length > 0) setItems((shown) => (page <= 1 ? list : [...shown, ...list]));
          setLoading(false);
          if (wanted.current) {
            wanted.current = false;
            askRef.current(ticket);
          }
        },
        () => {
          if (!ticket.current()) return;
          paging.current = failed(paging.current, page);
          // A failed page is asked again only when the student reaches the end again.
          wanted.current = false;
          setLoading(false);
        },
      );
    },
    [wholeList, loads],
  );
  useEffect(() => {
    askRef.current = ask;
  });

  // Each list has one ticket at a time: reload takes a new one, paging keeps using it.
  const ticket = useRef<ReturnType<typeof loads.begin> | undefined>(undefined);
  const loadMore = useCallback(() => {
    ticket.current ??= loads.begin();
    ask(ticket.current);
  }, [ask, loads]);

  const reload = useCallback(() => {
    ticket.current = loads.begin();
    paging.current = startPaging();
    wanted.current = false;
    setItems([]);
    setEnded(false);
    ask(ticket.current);
  }, [ask, loads]);

  return { items, loading, ended, loadMore, reload };
}
