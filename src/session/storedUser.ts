import { storage } from '../common/storage/storage';

// The fields of the stored student record (user_obj) that the session screens read.
export interface StoredUser {
  name?: string;
  mobile?: string;
  exam_id?: string | number;
  userlevel?: string | number;
  institution_id?: string | number;
  institute_name?: string;
  institute_logo?: string;
  [field: string]: unknown;
}

/** The stored record, or null when none is stored (or it cannot be read). */
export async function readStoredUser(): Promise<StoredUser | null> {
  const value = await storage.getUserObject().catch(() => null);
  return value && typeof value === 'object' ? (value as StoredUser) : null;
}
