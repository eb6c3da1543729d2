// The web dialog host lives in a .tsx module; Metro would pick alert.ts over alert.web.tsx.
export { AlertHost, showAlert } from './alertWeb';
