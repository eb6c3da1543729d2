import { sameId } from '@/common/ids';
import type { Id } from '@/store/types';

export interface NoteTag {
  id?: Id | null;
  tag?: string | null;
}

/** The note's chips: its comma-joined tag ids in their own order, each named from the student's tags; unknown ids give none. */
export function noteChips(tagArray: readonly NoteTag[] | null | undefined, tags: unknown): { id: string; tag: string }[] {
  const ids = String(tags ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return ids.flatMap((id) => {
    const entry = (tagArray ?? []).find((t) => t?.id != null && sameId(t.id, id));
    return entry ? [{ id, tag: String(entry.tag ?? '') }] : [];
  });
}

/** The editor's HTML, asked once more without a word when the first read fails; null when both fail. */
export async function readHtmlWithRetry(read: (() => Promise<string>) | undefined): Promise<string | null> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      if (!read) throw new Error('no editor');
      const html = await read();
      if (typeof html === 'string') return html;
    } catch {
      // The second failure is the caller's to report.
    }
  }
  return null;
}
