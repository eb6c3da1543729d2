/*
 * Turns the table of routes and subject ids into a map of ready screen components, built once when
 * the module loads so that each route keeps the same component across renders.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { RevisionMaterialList } from './RevisionMaterialList';

// The seven tab screens: each only sets the status bar and names its subject.
const TAB_SUBJECTS = {
  AllRevisionMaterial: 0,
  BotanyRevisionMaterial: 1,
  PhysicsRevisionMaterial: 2,
  ChemistryRevisionMaterial: 3,
  MathsRevisionMaterial: 4,
  ZoologyRevisionMaterial: 5,
  BiologyRevisionMaterial: 6,
} as const;

function tabScreen(subjectId: number): ComponentType {
  const Tab = () => (
    <View style={{ flex: 1 }}>
      <AppStatusBar barColor="#EEEEEE" barlight="dark-content" />
      <RevisionMaterialList subjectId={subjectId} />
    </View>
  );
  Tab.displayName = `RevisionTab${subjectId}`;
  return Tab;
}

/**
 * Object.fromEntries widens the keys to plain strings, so the cast restores the route names;
 * PhysicsRevisionMaterial, for example, holds the screen made for subject 2.
 */
export const revisionTabScreens = Object.fromEntries(Object.entries(TAB_SUBJECTS).map(([route, id]) => [route, tabScreen(id)])) as Record<
  keyof typeof TAB_SUBJECTS,
  ComponentType
>;
