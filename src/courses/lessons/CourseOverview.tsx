import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { LessonCarousel } from './LessonCarousel';
import type { LessonSlide } from './lessonSlides';

export interface CourseOverviewProps {
  text: string;
  slides: readonly LessonSlide[];
  /** The carousel's width and each slide's height. */
  width: number;
  slideHeight: number;
  /** Test id of the carousel. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

// A course home page's "OVERVIEW" panel: the course's words above its sample lessons.
export function CourseOverview({ text, slides, width, slideHeight, testID, style }: CourseOverviewProps) {
  return (
    <View style={[styles.panel, style]}>
      <Text style={styles.panelTitle}>OVERVIEW</Text>
      <Text style={styles.overview}>{text}</Text>
      <LessonCarousel slides={slides} width={width} slideHeight={slideHeight} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.WHITE, paddingVertical: 12 },
  panelTitle: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.LIGHT_BLACK, marginHorizontal: 12 },
  overview: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK, marginHorizontal: 12, marginTop: 6, lineHeight: 20 },
});
