// The camera permission: asked of the student when it is not granted yet.

/** Checks the permission and, when it is missing, asks for it. Never rejects; a platform error is logged. */
export declare function ensureCameraPermission(): Promise<void>;
