import { storage } from '../common/storage/storage';
import { readStoredUser, type StoredUser } from './storedUser';
import * as actions from '../store/actionsIndex';
import type { AppDispatch } from '../store/store';
import type { AccessFlags, StudentSubject } from '../store/types';

export interface RestoredSession {
  userlevel: string;
  exam_id: string;
  /** The reference-data record kept from the last start, if any. */
  globalData?: Record<string, unknown>;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Puts the stored session back into the application store: the user record's fields into
 * the secure store, then the record, the last flags and the subject tree into the store.
 * Once `live` turns false (the session ended meanwhile) nothing more is written.
 */
export async function restoreSession(realDispatch: AppDispatch, live: () => boolean = () => true): Promise<RestoredSession> {
  const dispatch = ((action: Parameters<AppDispatch>[0]) => (live() ? realDispatch(action) : action)) as AppDispatch;
  // The reads start in their order and the writes in theirs, each group awaited as one:
  // on the phone's storage every step is a round trip of its own, and the home's requests
  // wait for all of them.
  const never = <T,>(read: Promise<T>) => read.catch(() => undefined);
  const [stored, globalData, storedPic, userAccess, moduleAccess, chapters, sets, subjects] = await Promise.all([
    readStoredUser(),
    never(storage.getGlobalData()) as Promise<Record<string, unknown> | undefined>,
    never(storage.getProfilePic()),
    never(storage.getUserAccess()),
    never(storage.getModuleAccess()),
    never(storage.getEnabledChapters()),
    never(storage.getEnabledPreviousSets()),
    never(storage.getSubjects()) as Promise<StudentSubject[] | undefined>,
  ]);
  const user: StoredUser = stored ?? {};

  const restored = { userlevel: text(user.userlevel), exam_id: text(user.exam_id), globalData };
  const write = async (step: () => Promise<void>) => (live() ? step().catch(() => undefined) : undefined);
  await Promise.all([
    write(() => storage.setName(text(user.name))),
    write(() => storage.setEmail(text(user.email))),
    write(() => storage.setMobile(text(user.mobile))),
    write(() => storage.setExam(text(user.exam_id))),
    write(() => storage.setClass(text(user.class_id))),
    write(() => storage.setUserLevel(text(user.userlevel))),
    subjects ? write(() => storage.setSubjects(subjects)) : undefined,
  ]);

  dispatch(actions.setCurrentForumLink(text(user.forum)));
  const pic = storedPic ? storedPic : text(user.profile_pic);
  await write(() => storage.setProfilePic(pic));
  dispatch(actions.setProfilePic(pic));

  if (userAccess) dispatch(actions.setUserAccess(userAccess as AccessFlags));
  if (moduleAccess) dispatch(actions.setModuleAccess(moduleAccess as AccessFlags));
  if (chapters) dispatch(actions.setEnabledChapters(chapters));
  if (sets) dispatch(actions.setEnabledPreviousSets(sets));

  dispatch(actions.setExamId(text(user.exam_id)));
  dispatch(actions.setMobile(text(user.mobile)));
  dispatch(actions.setName(text(user.name)));
  dispatch(actions.setUserlevel(text(user.userlevel)));
  dispatch(actions.setGlobalSubjects(subjects ?? []));
  return restored;
}
