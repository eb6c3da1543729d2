import { storage } from './storage/storage';

// The one utility object screens use: storage getters and setters plus the
// shared formatters and comparators.
export const Utils = {
  ...storage,
};

export default Utils;
