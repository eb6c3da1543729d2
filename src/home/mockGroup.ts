// Where the home screen sends a student of the portal's institution.

/** The portal's institution sends its state-exam students to their own home. */
export function opensPortalHome(examId: unknown, institutionId: unknown): boolean {
  return ['3', '6', '7', '8'].includes(String(examId)) && String(institutionId) === '30';
}
