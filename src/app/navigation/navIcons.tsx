/*
 * Draws the icon for a picture name used in the route table. The name is looked up in `GLYPHS`,
 * where several pictures may share one glyph, and the result is drawn with FontAwesome5 in the
 * colour and size the caller gives.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/**
 * Taken from the icon component itself, so a glyph name it does not know fails the type check. The
 * keys of `GLYPHS` are plain strings, so a picture name missing there is not caught that way.
 */
type Glyph = ComponentProps<typeof FontAwesome5>['name'];

// Glyphs standing in for the picture names of the route table.
const GLYPHS: Record<string, Glyph> = {
  home_solid: 'home',
  eamcet_home: 'home',
  'clipboard-list': 'clipboard-list',
  'clipboard-list_solid': 'clipboard-list',
  'sticky-note': 'sticky-note',
  'sticky-note_solid': 'sticky-note',
  'align-left': 'align-left',
  books: 'book',
  video: 'video',
  'fontawesome/video': 'video',
  'fontawesome/books': 'book',
  'fontawesome/book': 'book',
  'fontawesome/book-open': 'book-open',
  'fontawesome/badge-check': 'certificate',
  'fontawesome/gift-card': 'gift',
  'fontawesome/analytics': 'chart-line',
  'fontawesome/running': 'running',
  'fontawesome/bookmark': 'bookmark',
  'fontawesome/blog': 'blog',
  eamcet_practice: 'pencil-alt',
  eamcet_previous: 'history',
  eamcet_ipe_menu: 'question-circle',
  eamcet_blog: 'blog',
  'eamcet_logos/side_handshake': 'handshake',
  'eamcet_logos/side_error': 'exclamation-triangle',
  'eamcet_logos/side_longterm': 'calendar-alt',
  'eamcet_logos/side_foundation_logo': 'graduation-cap',
  'eamcet_logos/side_free_foundation_logo': 'graduation-cap',
  'eamcet_logos/side_performance': 'chart-line',
  'eamcet_logos/side_chapter_practise': 'tasks',
  'eamcet_logos/side_shortnotes': 'sticky-note',
  'eamcet_logos/side_formula': 'square-root-alt',
  'eamcet_logos/side_blueprint': 'drafting-compass',
  idea: 'lightbulb',
  link2: 'link',
  'book-reader_solid': 'book-reader',
  short_notes: 'sticky-note',
  blue_print: 'drafting-compass',
  formula: 'square-root-alt',
  stream_solid: 'stream',
  'user-plus': 'user-plus',
  referral: 'users',
  'exclamation-circle': 'exclamation-circle',
  cogs_solid: 'cogs',
  rank: 'trophy',
  physics: 'atom',
  chemistry: 'flask',
  botany: 'leaf',
  zoology: 'paw',
  maths: 'square-root-alt',
  biology: 'dna',
  all: 'th-large',
};

/**
 * `books` draws `book`, for example, while a name without an entry draws a plain `circle`, so a
 * new route still shows an icon before its picture is added to the table.
 */
export function NavIcon({ picture, color, size }: { picture: string; color: string; size: number }) {
  return <FontAwesome5 name={GLYPHS[picture] ?? 'circle'} color={color} size={size} />;
}
