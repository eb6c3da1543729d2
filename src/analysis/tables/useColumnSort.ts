import { useState } from 'react';
import { sortByColumn, type Directions } from '@/player/result';
import type { Row } from '@/store/types';
import { directionsOf, type TableColumn } from './tableRules';

/**
 * Directions per column (all descending at first) and a tap that sorts `rows` in place
 * by a column; the directions outlast a change of rows.
 */
export function useColumnSort(columns: readonly TableColumn[]) {
  const [directions, setDirections] = useState<Directions>(() => directionsOf(columns));
  const [, redraw] = useState(0);
  return (rows: Row[], column: TableColumn) => {
    setDirections(sortByColumn(rows, column, directions));
    redraw((n) => n + 1);
  };
}
