import type { ComponentType } from 'react';
import ComplexityAnalysis from './complexity/ComplexityAnalysis';
import QuestionTheory from './dashboard/QuestionTheory';
import QuestionType from './dashboard/QuestionType';
import TimeAnalysis from './dashboard/TimeAnalysis';
import Overall from './overall/Overall';
import OverallChapterList from './overall/OverallChapterList';
import OverallTopicsList from './overall/OverallTopicsList';
import Strength from './strength/Strength';
import StrengthList from './strength/StrengthList';
import StrengthMaterial from './strength/StrengthMaterial';
import EamcetResultAnalysis from './eamcet/EamcetResultAnalysis';

// The dashboards of both analysis stacks, by route name.
export const analysisScreens: Record<string, ComponentType<any>> = {
  ComplexityAnalysis,
  QuestionTheory,
  QuestionType,
  TimeAnalysis,
  Overall,
  Strength,
  EamcetStrength: Strength,
  EamcetResultAnalysis,
  StrengthList,
  StrengthMaterial,
  OverallTopicsList,
  OverallChapterList,
};
