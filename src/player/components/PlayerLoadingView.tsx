/*
 * Provides two full-page waiting views around ContentLoader: one picks its picture, text and
 * colours by stage, the other has a single fixed look. Neither advances by itself; the caller
 * passes the stage and decides when to swap the views.
 */
import { StyleSheet, View } from 'react-native';
import { ContentLoader } from '@/common/components/ContentLoader';
import type { IconName } from '@/common/icons';
import { Colors } from '@/common/styles';

export type LoaderStage = 1 | 2 | 3;

/**
 * Record over LoaderStage makes the type checker demand an entry here for each stage added to the
 * union.
 */
const STAGES: Record<LoaderStage, { image: IconName; text: string; primaryColor: string; secondaryColor: string }> = {
  1: { image: 'loader/clipboard', text: 'Picking up your Questions', primaryColor: '#00acc1', secondaryColor: '#00838f' },
  2: { image: 'loader/clipboard-check', text: 'Loading your Questions', primaryColor: '#80cbc4', secondaryColor: '#009688' },
  3: { image: 'loader/check-circle', text: 'Almost Done', primaryColor: '#4caf50', secondaryColor: '#388e3c' },
};

// The pictures a player shows while its questions load and while its finish runs.
export function PlayerLoadingView({ stage, testID }: { stage: LoaderStage; testID: string }) {
  // Stage 2, for instance, gives "Loading your Questions"; its secondary colour is used as the
  // tint as well.
  const look = STAGES[stage];
  return (
    <View style={styles.page} testID={testID}>
      <ContentLoader image={look.image} text={look.text} primaryColor={look.primaryColor} secondaryColor={look.secondaryColor} tintColor={look.secondaryColor} />
    </View>
  );
}

export function PlayerFinishingView({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ContentLoader image="loader/chart-line" text="Analyzing Your Results" primaryColor="#ffcc80" secondaryColor="#ffb74d" tintColor="#ffb74d" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
});
