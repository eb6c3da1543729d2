// The presentation members of Utils; each is a pure function of its arguments.
export { getChapterColor, getColor, getResultSubjectColor, getSubjectColor } from './colors';
export { compareObjectValues, compareValues } from './compare';
export {
  avatarFor,
  getComplexityImage,
  getResultSubjectImage,
  getSubjectImage,
  getTransparentSubjectImage,
  type AppImage,
} from './images';
export { getExamTitle, getIndex, getRatingText, isValidJSON } from './labels';
export { QueryHelpers } from './queryHelpers';
export { getUID } from './uid';
