import { useState } from 'react';
import { tapColumn, type FlagStore, type SortColumn, type SortFlags } from '@/common/rules/columnSort';

/**
 * A table's rows with its column flags, kept in the table's store for the app's run: a tap
 * on a title sorts the whole list and flips that column's flag.
 */
export function useSortedRows<R extends object>(store: FlagStore) {
  const [rows, setRows] = useState<R[]>([]);
  const [flags, setFlags] = useState<SortFlags>(store.get);
  const sortBy = (column: SortColumn) => {
    const next = tapColumn(rows, flags, column);
    store.set(next.flags);
    setFlags(next.flags);
    setRows(next.rows);
  };
  return { rows, setRows, flags, sortBy };
}
