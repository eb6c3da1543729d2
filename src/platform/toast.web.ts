// The web toast host lives in a .tsx module; Metro would pick toast.ts over toast.web.tsx.
export { showToast, ToastHost } from './toastWeb';
