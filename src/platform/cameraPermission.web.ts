// The browser's camera permission: read from the permissions API where it answers; when it
// is not granted, a short camera request lets the browser ask the student, and the camera
// is released at once.

async function granted(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

export async function ensureCameraPermission(): Promise<void> {
  try {
    if (await granted()) return;
    if (!navigator.mediaDevices?.getUserMedia) return;
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
  } catch (error) {
    console.log('Camera permission check failed: ', error);
  }
}
