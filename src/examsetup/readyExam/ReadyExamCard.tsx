/*
 * Lays out the card shared by the exam screens: a picture and title, with optional description,
 * buttons, date and delete icon. It holds no state; the caller's props decide what appears and
 * what a press does. Taps on the body and taps on the inner buttons are separate: saved exams use
 * a disabled body with live buttons, while the new-exam and history cards are pressed as a whole.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import type { Id } from '@/store/types';
import type { SubTypePicture } from './readyExamRules';

/**
 * The exam pictures plus two for cards that stand for no saved exam. A name added here also needs
 * an entry in PICTURES, or the type check fails.
 */
export type CardPicture = SubTypePicture | 'new' | 'history';
/**
 * Taken from the icon component's own name prop, so a misspelt glyph is a type error instead of a
 * missing icon.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const PICTURES: Record<CardPicture, { glyph: Glyph; color: string }> = {
  chapter: { glyph: 'book-open-page-variant', color: '#2DB87D' },
  cumulative: { glyph: 'book-multiple', color: '#4C7CF3' },
  'semi-grand': { glyph: 'file-document-multiple-outline', color: '#F5A623' },
  grand: { glyph: 'trophy-award', color: '#FFBB00' },
  new: { glyph: 'pencil-outline', color: Colors.APP_COLOR },
  history: { glyph: 'timer-outline', color: Colors.APP_COLOR },
};

export interface ReadyExamCardProps {
  title: string;
  description?: string;
  image: CardPicture;
  imageSize?: number;
  /**
   * Space above and below the text column, not around the card, whose own outer margin is fixed in
   * the styles.
   */
  marginVertical?: number;
  titleBottom?: number;
  onPress?: () => void;
  /**
   * Stops taps on the body alone; Start Learning, Start Exam and delete keep their handlers.
   */
  disabled?: boolean;
  showDate?: boolean;
  /**
   * Undefined or an empty string draws no date, even with showDate on.
   */
  date?: string;
  showButtons?: boolean;
  /**
   * Compared as text, so 1 and '1' both hide Start Exam. Null, undefined and 0 leave the choice to
   * showStartExam.
   */
  save_exam_type?: Id | null;
  showStartExam?: boolean;
  showDelete?: boolean;
  startLearning?: () => void;
  startExam?: () => void;
  /**
   * Called straight from the press; the card asks for no confirmation, so that belongs to the
   * handler.
   */
  deleteExam?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the button ids: "ReadyExamCard-9101" gives "ReadyExamCard-9101-learn",
   * "-exam" and "-delete". Without it the buttons get no ids.
   */
  testID?: string;
}

// One saved exam (or a way to make or find one): picture, text, optional buttons and date.
export function ReadyExamCard({
  title,
  description,
  image,
  imageSize = 70,
  marginVertical = 15,
  titleBottom = 5,
  onPress,
  disabled = false,
  showDate = true,
  date,
  showButtons = false,
  save_exam_type = 0,
  showStartExam = true,
  showDelete = false,
  startLearning,
  startExam,
  deleteExam,
  cardStyle,
  testID,
}: ReadyExamCardProps) {
  const picture = PICTURES[image];
  // On a 390-wide window each button is (390 - 160) / 2 = 115 wide. Two of them with their right
  // margins of 8 take 246, about the description's width of 390 - 145 = 245.
  const buttonWidth = (WindowSize.width - 160) / 2;
  const startExamShown = showStartExam && String(save_exam_type ?? '') !== '1';
  // A card whose body takes no taps is a plain box, so its buttons are not marked disabled with it.
  const Body = disabled || !onPress ? View : Pressable;
  return (
    <Body testID={testID} onPress={disabled ? undefined : onPress} style={[styles.card, cardStyle]}>
      <View style={[styles.picture, { width: imageSize, height: imageSize }]}>
        <MaterialCommunityIcons name={picture.glyph} size={imageSize * 0.6} color={picture.color} />
      </View>
      <View style={[styles.column, { marginVertical }]}>
        <Text style={[styles.title, { marginBottom: titleBottom }]} numberOfLines={1}>
          {title}
        </Text>
        {description ? (
          <Text style={[styles.description, { width: WindowSize.width - 145 }]} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        {showButtons ? (
          <View style={styles.buttons}>
            <Pressable testID={testID ? `${testID}-learn` : undefined} accessibilityRole="button" onPress={startLearning} style={[styles.button, { width: buttonWidth }]}>
              <Text style={styles.buttonText}>Start Learning</Text>
            </Pressable>
            {startExamShown ? (
              <Pressable testID={testID ? `${testID}-exam` : undefined} accessibilityRole="button" onPress={startExam} style={[styles.button, styles.exam, { width: buttonWidth }]}>
                <Text style={[styles.buttonText, styles.examText]}>Start Exam</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {showDate && date ? (
        <Text style={styles.date} numberOfLines={1}>
          {date}
        </Text>
      ) : null}
      {showDelete ? (
        <Pressable testID={testID ? `${testID}-delete` : undefined} accessibilityRole="button" accessibilityLabel="Delete" onPress={deleteExam} hitSlop={8} style={styles.trash}>
          <MaterialCommunityIcons name="trash-can-outline" size={18} color="#E53935" />
        </Pressable>
      ) : null}
    </Body>
  );
}

/**
 * Date and delete icon are positioned absolutely, so showing or hiding them never moves the text.
 * The icon covers the strip from 8 to 26 off the right edge, and the date ends at 34, which keeps
 * 8 between them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 130,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#E3E6EA',
    borderRadius: 10,
  },
  picture: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: '#F2F5F8' },
  column: { marginLeft: 10, justifyContent: 'center' },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.APP_COLOR },
  description: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: Colors.GRAY_TEXT },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { height: 30, marginRight: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 15, borderWidth: 1, borderColor: '#2091E9', backgroundColor: '#2091E929' },
  exam: { backgroundColor: '#2091E9' },
  buttonText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#2091E9' },
  examText: { color: Colors.WHITE },
  date: { position: 'absolute', top: 6, right: 34, fontFamily: Fonts.ProximaNovaRegular, fontSize: 11, color: Colors.GRAY_TEXT },
  trash: { position: 'absolute', top: 8, right: 8 },
});
