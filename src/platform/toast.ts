// A short message that fades by itself: the system toast on Android, a small pill drawn
// by <ToastHost /> on web. Mount <ToastHost /> once near the root.
export declare function showToast(text: string): void;

export declare function ToastHost(): React.JSX.Element | null;
