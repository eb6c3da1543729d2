import { useEffect } from 'react';
import { holdLeavePrompt } from '@/platform/leavePrompt';

/** While `on`, leaving the page (a reload, a closed tab) asks first: typed text would be lost. */
export function useLeavePrompt(on: boolean): void {
  useEffect(() => (on ? holdLeavePrompt() : undefined), [on]);
}
