import type { IconName } from '../icons';
import { complexityOf, subjectOf, type SubjectName } from './subjectKeys';

// Pictures by subject and complexity, named by their asset paths (see icons.ts).
// A remote picture is an address.

export type AppImage = IconName | { uri: string };

const ANALYSIS: Record<SubjectName, IconName> = {
  Botany: 'images/analysis/plant.png',
  Physics: 'images/analysis/star.png',
  Chemistry: 'images/analysis/flask.png',
  Mathematics: 'images/analysis/maths.png',
  Zoology: 'images/analysis/frog.png',
};

const RESULT: Record<SubjectName, IconName> = {
  Botany: 'images/result/botany.png',
  Physics: 'images/result/physics.png',
  Chemistry: 'images/result/chemistry.png',
  // Mathematics has no result icon of its own.
  Mathematics: 'images/result/botany.png',
  Zoology: 'images/result/zoology.png',
};

const TRANSPARENT: Record<SubjectName, IconName> = {
  Botany: 'images/transparent/botany.png',
  Physics: 'images/transparent/physics.png',
  Chemistry: 'images/transparent/chemistry.png',
  Mathematics: 'images/transparent/maths.png',
  Zoology: 'images/transparent/zoology.png',
};

export function getSubjectImage(key: unknown): IconName {
  return ANALYSIS[subjectOf(key) ?? 'Botany'];
}

export function getResultSubjectImage(key: unknown): IconName {
  const subject = subjectOf(key);
  return subject ? RESULT[subject] : 'images/result/grand_active.png';
}

export function getTransparentSubjectImage(key: unknown): IconName {
  return TRANSPARENT[subjectOf(key) ?? 'Physics'];
}

export function getComplexityImage(key: unknown): IconName {
  return `images/result/${complexityOf(key)}.png` as IconName;
}

export const DEFAULT_AVATAR: IconName = 'images/user_solid.png';

/** The stored photo on the file host, or the default avatar when there is none. */
export function avatarFor(filePath: string, fileName: string | null | undefined): AppImage {
  return typeof fileName === 'string' && fileName !== '' ? { uri: `${filePath}${fileName}` } : DEFAULT_AVATAR;
}
