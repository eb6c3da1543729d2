/*
 * Prompts for the camera permission only when it is not yet granted; a refusal resolves just like
 * a grant.
 */
import { PermissionsAndroid } from 'react-native';

export async function ensureCameraPermission(): Promise<void> {
  try {
    const camera = PermissionsAndroid.PERMISSIONS.CAMERA;
    if (!(await PermissionsAndroid.check(camera))) await PermissionsAndroid.request(camera);
  } catch (error) {
    console.log('Camera permission check failed: ', error);
  }
}
