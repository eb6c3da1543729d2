// The analytics service: collection switch, current screen, user id and property,
// named events. Nothing is read back; calls never fail the caller.
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  setCurrentScreen(screenName: string): void;
  setUserId(userId: string | null): void;
  setUserProperty(name: string, value: string | null): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
}

export declare const analytics: Analytics;
