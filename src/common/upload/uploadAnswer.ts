// The legacy upload page answers JSON: `result` "success" with the stored `filename`,
// or an `error` text. Anything else (HTML error page, empty body) is ignored.
export type UploadAnswer =
  | { kind: 'success'; filename: string }
  | { kind: 'error'; message: string }
  | { kind: 'ignored' };

export function parseUploadAnswer(body: string): UploadAnswer {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { kind: 'ignored' };
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return { kind: 'ignored' };
  const record = answer as Record<string, unknown>;
  if (record.result === 'success' && typeof record.filename === 'string' && record.filename !== '') {
    return { kind: 'success', filename: record.filename };
  }
  return { kind: 'error', message: typeof record.error === 'string' ? record.error : '' };
}
