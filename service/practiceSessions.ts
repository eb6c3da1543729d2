import type { Db } from './db';

// Finished practice and error-practice sessions, kept per student: what finishTest
// stores and what getStudentSessions and updateStudentErrorReasons read and change.

/** One question of a stored session, graded by the service. */
export interface StoredSessionRow {
  /** Id of this answer record; the review sends it back with a reason. */
  table_id: number;
  /** Position of the question in the session, from 1. */
  slno: number;
  question_id: number;
  /** 0 not answered, 1 wrong, 2 correct, as the service graded the answer. */
  status: 0 | 1 | 2;
  /** Seconds the student spent on the question. */
  question_time: number;
  /** The answer as sent, empty when none. */
  attempt_answer: string;
  /** Reason id for a wrong answer, 0 when none. */
  reason_for_wrong: number;
  comments: string;
}

export interface ChapterProgress {
  attempted_questions: number;
  error_questions: number;
  topics: { id: string; topic: string; practice_percentage: number }[];
}

export interface StoredSession {
  /** The id finishTest answers with, as text. */
  id: string;
  /** The app's request id of the finish, so a repeated finish stores nothing twice. */
  uid: string;
  mobile: string;
  type: 'practice' | 'error';
  subject: number;
  chapter: number;
  /** Unix seconds when the session was stored. */
  timestamp: number;
  rows: StoredSessionRow[];
  /** The chapter's figures right after this session. */
  chapter_data: ChapterProgress;
}

/** A question the student left unanswered or got wrong, and where it stands now. */
export interface ErrorEntry {
  question_id: number;
  topic: number;
  /** Where the question first went wrong: a practice (or error practice) or a test. */
  source: 'practice' | 'test';
  state: 'not_answered' | 'wrong' | 'corrected';
  /** The kind of session it went wrong in (practice, error, custom, schedule_exam, …) when known. */
  kind?: string;
}

/** Per student and chapter: question ids answered so far, and the ids last answered wrong. */
export interface StudentProgress {
  attempted: Record<string, number[]>;
  errors: Record<string, number[]>;
  /** The error pool of each chapter, in the order the questions entered it. */
  errorPool?: Record<string, ErrorEntry[]>;
}

interface SessionData {
  sessions: StoredSession[];
  progress: Record<string, StudentProgress>;
  nextSessionId: number;
  nextTableId: number;
}

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

function sessionData(db: Db): SessionData {
  const data = (db.data.practiceSessions ??= {});
  data.sessions ??= [];
  data.progress ??= {};
  data.nextSessionId ??= 7001;
  data.nextTableId ??= 90001;
  return data as SessionData;
}

/** The student's stored sessions, oldest first. */
export function sessionsOf(db: Db, mobile: string): StoredSession[] {
  return sessionData(db).sessions.filter((s) => s.mobile === mobile);
}

/** One of the student's sessions by id (text or number), or undefined. */
export function sessionOf(db: Db, mobile: string, id: string | number): StoredSession | undefined {
  return sessionsOf(db, mobile).find((s) => s.id === String(id));
}

/** The student's session stored under a finish request id, if that request already ran. */
export function sessionByUid(db: Db, mobile: string, uid: string): StoredSession | undefined {
  return uid === '' ? undefined : sessionsOf(db, mobile).find((s) => s.uid === uid);
}

/** Stores a session, giving it and its rows their ids. */
export function addSession(
  db: Db,
  session: Omit<StoredSession, 'id' | 'rows'> & { rows: Omit<StoredSessionRow, 'table_id'>[] },
): StoredSession {
  const data = sessionData(db);
  const stored: StoredSession = {
    ...session,
    id: String(data.nextSessionId++),
    rows: session.rows.map((row) => ({ ...row, table_id: data.nextTableId++ })),
  };
  data.sessions.push(stored);
  return stored;
}

/** The student's progress record, made empty when there is none yet. */
export function progressOf(db: Db, mobile: string): StudentProgress {
  const all = sessionData(db).progress;
  return own(all, mobile) ?? (all[mobile] = { attempted: {}, errors: {} });
}

/** The stored answer record of that table id among the student's sessions, or undefined. */
export function rowOf(db: Db, mobile: string, tableId: number): StoredSessionRow | undefined {
  for (const session of sessionsOf(db, mobile)) {
    const row = session.rows.find((r) => r.table_id === tableId);
    if (row) return row;
  }
  return undefined;
}

/**
 * Lays a finished session's graded answers over the chapter's error pool: a question
 * left unanswered enters it (once), a wrong answer enters it or reopens it, and a right
 * answer marks a question already in it corrected. Exam finishes call this with "test".
 */
export function recordErrorOutcomes(
  progress: StudentProgress,
  chapterId: number,
  source: ErrorEntry['source'],
  rows: readonly { question_id: number; topic: number; status: 0 | 1 | 2 }[],
): void {
  const pool = ((progress.errorPool ??= {})[String(chapterId)] ??= []);
  for (const row of rows) {
    const entry = pool.find((e) => e.question_id === row.question_id);
    if (row.status === 2) {
      if (entry) entry.state = 'corrected';
    } else if (row.status === 1) {
      if (entry) entry.state = 'wrong';
      else pool.push({ question_id: row.question_id, topic: row.topic, source, state: 'wrong' });
    } else if (!entry) {
      pool.push({ question_id: row.question_id, topic: row.topic, source, state: 'not_answered' });
    }
  }
}

/** The chapter's error pool, or one topic's part of it when the topic is not 0. */
export function errorPoolOf(progress: StudentProgress, chapterId: number, topicId: number): ErrorEntry[] {
  const pool = own(progress.errorPool ?? {}, String(chapterId)) ?? [];
  return topicId === 0 ? pool : pool.filter((e) => e.topic === topicId);
}
