// Pure formatters and comparators, and the one utility object screens use.
export * from './presentation';
export { Utils } from './Utils';
