import dayjs from 'dayjs';
import * as T from '../actionTypes';
import { payloadSetters, sliceReducer } from '../reducerKit';
import type { Row } from '../types';

// Rapid revision and the repeaters course.

export interface RapidRevisionState {
  serviceData: Row[];
}

export const rapidRevisionDataInitial: RapidRevisionState = { serviceData: [] };

export const rapidRevisionData = sliceReducer<RapidRevisionState>(rapidRevisionDataInitial, {
  [T.RAPID_REVISION]: ['serviceData', 'payload'],
});

export interface RepeatersDataState {
  /** DD/MM/YYYY at app start; the course calendar sets DD-MM-YYYY. */
  selectedDate: string;
  repeatersData: Row[];
}

// Taken once: a logout brings back the day the app started, not the day of the logout.
export const repeatersDataInitial: RepeatersDataState = {
  selectedDate: dayjs().format('DD/MM/YYYY'),
  repeatersData: [],
};

export const repeatersData = sliceReducer<RepeatersDataState>(
  repeatersDataInitial,
  payloadSetters<RepeatersDataState>({
    [T.REPEATERS]: 'selectedDate',
    [T.REPEATERS_DATA]: 'repeatersData',
  }),
);
