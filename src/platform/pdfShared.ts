// What both PDF viewers say and check.

export const PDF_NOT_LOADED = 'The document could not be loaded';
export const PDF_NOT_A_PDF = 'The file is not a PDF document';

/** True when the bytes begin as a PDF file does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}
