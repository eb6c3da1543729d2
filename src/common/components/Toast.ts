import { showToast } from '@/platform/toast';

// A short message that fades by itself; callers pass the platform's short duration.
export const Toast = {
  SHORT: 'short' as const,
  show(text: string, _duration: 'short' = 'short') {
    showToast(text);
  },
};
