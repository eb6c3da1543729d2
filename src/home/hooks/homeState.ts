/*
 * Holds the shape of the home screen's state, its starting value and the reducer that changes it.
 * Each change is a partial object laid over the previous state.
 */
import type { HomeBanner } from '../bannerRules';
import type { ScheduledExam, TestSeriesExam } from '@/mocktests/types';

// The home screen's own state; the loads patch it.
export interface HomeState {
  userlevel: string;
  exam_id: string;
  institute_name: string;
  institution_id?: string;
  institute_logo: string;
  bannerArray: HomeBanner[];
  bannerLoading: boolean;
  mockTestData: TestSeriesExam[];
  mockLoading: boolean;
  ntamockTestData: TestSeriesExam[];
  ntamockLoading: boolean;
  scheduled_exams: ScheduledExam[];
  scheduleloading: boolean;
  showUpdateModal: boolean;
  storeLink: string;
  logoutModal: boolean;
  moduleLoading: boolean;
}

export const homeInitialState: HomeState = {
  userlevel: '',
  exam_id: '',
  institute_name: '',
  institution_id: undefined,
  institute_logo: '',
  bannerArray: [],
  bannerLoading: false,
  mockTestData: [],
  mockLoading: false,
  ntamockTestData: [],
  ntamockLoading: false,
  scheduled_exams: [],
  scheduleloading: false,
  showUpdateModal: false,
  storeLink: '',
  logoutModal: false,
  moduleLoading: true,
};

/**
 * The merge is shallow: a list in the patch replaces the old list whole, and a key given as
 * undefined overwrites its old value. A patch of just mockLoading leaves the other fields as they
 * were.
 */
export const patchReducer = (state: HomeState, patch: Partial<HomeState>): HomeState => ({ ...state, ...patch });
