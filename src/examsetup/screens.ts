import type { ComponentType } from 'react';
import ExamCreationMenu from './menus/ExamCreationMenu';
import Exams from './menus/Exams';
import AdvanceOptions from './setup/AdvanceOptions';
import SubjectPicker from './syllabus/SubjectPicker';

// The exam creation routes and the screen each draws.
export const examSetupScreens: Record<string, ComponentType<any>> = {
  Exams,
  CustomExam: ExamCreationMenu,
  CustomExamsLearn: ExamCreationMenu,
  AdaptiveExam: ExamCreationMenu,
  AdvanceOptions,
  AdvanceOptionsLearn: AdvanceOptions,
  Physics: SubjectPicker,
  Chemistry: SubjectPicker,
  Botany: SubjectPicker,
  Zoology: SubjectPicker,
  Maths: SubjectPicker,
  Biology: SubjectPicker,
};
