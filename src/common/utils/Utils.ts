import { FILE_PATH } from '../settings';
import { storage } from '../storage/storage';
import * as presentation from './presentation';
import { avatarFor } from './presentation';

// The one utility object screens use: storage getters and setters plus the
// shared formatters and comparators.
export const Utils = {
  ...storage,
  ...presentation,
  /** The student's photo on the file host, or the default avatar. */
  getAvatar: (fileName: string | null | undefined) => avatarFor(FILE_PATH, fileName),
};

export { QueryHelpers } from './presentation';

export default Utils;
