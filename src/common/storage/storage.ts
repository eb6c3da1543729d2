import type { AccessFlags } from '@/common/flagText';
import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';
import { plainGetter, plainSetter, secureGetter, secureSetter } from './keyValue';

// Record shapes are owned by the session code; storage keeps them opaque.
type Json = unknown;
type Id = string | number;

/** Secure-store keys, in the order clearStorage removes them (show_slider is kept). */
export const SECURE_CLEAR_ORDER = [
  'name',
  'email',
  'mobile',
  'profile_pic',
  'exam',
  'class',
  'is_loggedin',
  'user_level',
  'token',
  'password',
] as const;

export const storage = {
  getToken: secureGetter<string>('token'),
  setToken: secureSetter<string>('token'),
  getIsLoggedIn: secureGetter<boolean>('is_loggedin'),
  setIsLoggedIn: secureSetter<boolean>('is_loggedin'),
  getShowSlider: secureGetter<boolean>('show_slider'),
  setShowSlider: secureSetter<boolean>('show_slider'),
  getName: secureGetter<string>('name'),
  setName: secureSetter<string>('name'),
  getPassword: secureGetter<string>('password'),
  setPassword: secureSetter<string>('password'),
  getMobile: secureGetter<string>('mobile'),
  setMobile: secureSetter<string>('mobile'),
  setEmail: secureSetter<string>('email'),
  getExam: secureGetter<Id>('exam'),
  setExam: secureSetter<Id>('exam'),
  setClass: secureSetter<Id>('class'),
  getUserLevel: secureGetter<Id>('user_level'),
  setUserLevel: secureSetter<Id>('user_level'),
  getProfilePic: secureGetter<string>('profile_pic'),
  setProfilePic: secureSetter<string>('profile_pic'),

  getUserObject: plainGetter<Json>('user_obj'),
  setUserObject: plainSetter<Json>('user_obj'),
  getSubjects: plainGetter<Json[]>('subjects'),
  setSubjects: plainSetter<Json[]>('subjects'),
  getGlobalData: plainGetter<Json>('global_data'),
  setGlobalData: plainSetter<Json>('global_data'),
  getUserAccess: plainGetter<AccessFlags>('user_access'),
  setUserAccess: plainSetter<AccessFlags>('user_access'),
  getModuleAccess: plainGetter<AccessFlags>('module_access'),
  setModuleAccess: plainSetter<AccessFlags>('module_access'),
  getEnabledChapters: plainGetter<string[]>('enabled_chapters'),
  setEnabledChapters: plainSetter<string[]>('enabled_chapters'),
  getEnabledPreviousSets: plainGetter<string[]>('enabled_previous_sets'),
  setEnabledPreviousSets: plainSetter<string[]>('enabled_previous_sets'),
  getExamData: plainGetter<{ currentExam: string; currentExamId: Id; uid: string }[]>(
    'exam_questions_data',
  ),
  setExamData: plainSetter<{ currentExam: string; currentExamId: Id; uid: string }[]>(
    'exam_questions_data',
  ),
  getExamStartTimer: plainGetter<{ exam_paper_id: Id }[]>('enabled_exam_starter'),
  setExamStartTimer: plainSetter<{ exam_paper_id: Id }[]>('enabled_exam_starter'),

  /**
   * Ends the session on the phone: removes the secure keys in order, then clears the
   * whole plain store. A failed removal stops it there (the logout sequence wraps this
   * with its own safer steps).
   */
  async clearStorage(): Promise<void> {
    for (const key of SECURE_CLEAR_ORDER) {
      await secureStore.removeItem(key);
    }
    await plainStore.clear();
  },
};

/** The two push bookkeeping keys are raw texts, read and written by their owners. */
export const pushKeys = {
  getFcmToken: () => plainStore.getItem('fcmToken').catch(() => null),
  setFcmToken: (token: string) => plainStore.setItem('fcmToken', token),
  getNotificationId: () => plainStore.getItem('notificationId').catch(() => null),
  setNotificationId: (id: string) => plainStore.setItem('notificationId', id),
};
