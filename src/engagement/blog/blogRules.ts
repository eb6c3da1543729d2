import dayjs from 'dayjs';
import { QueryHelpers } from '@/common/utils/queryHelpers';
import { isNationalExam } from '@/common/rules/kinds';
import type { BlogAnswer } from './blogFetch';

// The blog site's WordPress REST API, read without signing in, and what its answers mean.

export interface BlogPost {
  [field: string]: unknown;
  id: number;
  date?: string;
  status?: string;
  title?: { rendered?: string };
  link?: string;
  featured_media?: number;
  content?: { rendered?: string };
  /** The featured image's address, filled in by the list ('' when none was found). */
  image?: string;
}

const API = '/blog/wp-json/wp/v2/';
const LIST_FIELDS = 'id,date,status,title,link,featured_media';
const base = (site: string) => site.replace(/\/+$/, '');

export const postPageAddress = (site: string, page: number) =>
  `${base(site)}${API}posts?${QueryHelpers.setParams({ _fields: LIST_FIELDS, per_page: 10, page })}`;
export const postAddress = (site: string, id: unknown) =>
  `${base(site)}${API}posts/${encodeURIComponent(String(id))}?_fields=${LIST_FIELDS},content`;
export const mediaAddress = (site: string, mediaId: unknown) =>
  `${base(site)}${API}media/${encodeURIComponent(String(mediaId))}?context=embed&_fields=source_url,title,alt_text`;

export type PageOutcome = { kind: 'posts'; posts: BlogPost[] } | { kind: 'end' } | { kind: 'failed' };

/**
 * A page answer: a non-empty list is a page of posts; an empty list, anything but a list or
 * a refusal (4xx: the site's answer past its last page) is the end; no answer or a fault of
 * the site (5xx) failed, and the page may be asked again.
 */
export function pageOutcome(answer: BlogAnswer): PageOutcome {
  if (answer.kind === 'failed' || answer.status >= 500) return { kind: 'failed' };
  if (answer.status >= 400 || !Array.isArray(answer.body) || answer.body.length === 0) return { kind: 'end' };
  return { kind: 'posts', posts: answer.body.filter((p): p is BlogPost => !!p && typeof p === 'object') };
}

/** A post answer: the post when it has content; an error object or no answer is none. */
export function postOf(answer: BlogAnswer): BlogPost | undefined {
  if (answer.kind === 'failed' || answer.status >= 400) return undefined;
  const body = answer.body as BlogPost | null;
  return body && typeof body === 'object' && body.content ? body : undefined;
}

/** The image address of a media answer, '' when none came. */
export function imageOf(answer: BlogAnswer): string {
  if (answer.kind === 'failed' || answer.status >= 400) return '';
  const url = (answer.body as { source_url?: unknown } | null)?.source_url;
  return typeof url === 'string' ? url : '';
}

/** "March 5, 2021" from the date part of "2021-03-05T10:00:00". */
export function postDate(date: string | null | undefined): string {
  const day = String(date ?? '').split('T')[0];
  const parsed = dayjs(day, 'YYYY-MM-DD');
  return day && parsed.isValid() ? parsed.format('MMMM D, YYYY') : '';
}

export const blogPageId = (examId: unknown): number => (isNationalExam(examId) ? 91 : 126);
