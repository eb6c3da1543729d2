import type { Id, NoteRecord } from '@/store/types';

/** The sheet a study-material card opens over the list. */
export type SheetKind = 'bookmark' | 'notes' | 'report';

/** The open sheet (none while `kind` is null) and the item it acts on. */
export interface SheetTarget {
  kind: SheetKind | null;
  contentType: Id;
  contentId: Id;
  notes: NoteRecord;
}
