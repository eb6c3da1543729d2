/*
 * Shows the chapter's accuracy, average time and pending errors as three cards in a horizontal
 * strip with marker bars below. The parent owns the current index: swipes and arrow keys only call
 * setCard, and the new card prop then drives the scroll through an effect. Figures are worked out
 * afresh from the list on each render, and a card's button hands its route to open.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { wholeOr } from '@/common/rules/numbers';
import type { RouteName } from '@/navigation/routeNames';
import { cardForKey, clampCard, clockText, overallFigures, type Row } from '../chapterDashboardRules';
import { DashboardSwipeCard, type DashboardSwipeCardProps } from './DashboardSwipeCard';
import { SwipeArea } from './SwipeArea';

export interface DashboardCardsProps {
  list: readonly Row[];
  /** The chapter list's pending error questions, shown as they stand there. */
  errorQuestions: unknown;
  /**
   * Zero-based index of the card in view; the scroll offset, the arrow keys and the highlighted
   * bar all follow from it.
   */
  card: number;
  setCard: (index: number) => void;
  open: (route: RouteName) => void;
}

/**
 * The route doubles as the React key of both card and bar, so no two cards may share one.
 */
type Card = Omit<DashboardSwipeCardProps, 'onPress'> & { route: RouteName; bar: string };

function cards(list: readonly Row[], errorQuestions: unknown): Card[] {
  const f = overallFigures(list);
  // Array position is the card index, so the order here sets the swipe order, and the length must
  // agree with CARD_COUNT, which clampCard uses as its limit.
  return [
    {
      title: 'Chapter Accuracy',
      subTitle: 'of Exams & Practise',
      count: `${f.accuracy}%`,
      fontSize: 156,
      buttonText: 'Start Learning',
      route: 'Concepts',
      backgroundColor: '#59C799',
      buttonBackColor: '#a9e0c9d9',
      color: '#14c69a',
      image: 'check-all',
      bar: '#59C799',
    },
    {
      title: 'Time Analysis',
      subTitle: 'Your Average\nTime Per Question',
      count: clockText(f.averageSeconds),
      fontSize: 74,
      buttonText: 'Start Practise',
      route: 'PracticeTest',
      backgroundColor: '#177AF6',
      buttonBackColor: '#88baf8',
      color: '#007bff',
      image: 'alarm',
      bar: '#177AF6',
    },
    {
      title: 'Pending',
      subTitle: 'Error Questions',
      count: String(wholeOr(errorQuestions)),
      fontSize: 156,
      buttonText: 'Start Error Exam',
      route: 'ErrorPracticeTest',
      backgroundColor: '#F03E3F',
      buttonBackColor: '#f59c9c',
      color: '#cb3f44',
      image: 'alert-octagon',
      bar: '#cb3f44',
    },
  ];
}

// The three cards side by side: the list itself cannot be dragged, a swipe on a card (a
// finger or a mouse drag) or an arrow key moves to its neighbour, and the bars under them
// mark the card in view.
export function DashboardCards({ list, errorQuestions, card, setCard, open }: DashboardCardsProps) {
  const scroller = useRef<ScrollView>(null);
  const width = WindowSize.width;
  // Each card takes up one window width, so on a 400-wide window card 2 sits at x = 800. Width is
  // a dependency so that a changed width scrolls the current card back into line.
  useEffect(() => {
    scroller.current?.scrollTo({ x: card * width, animated: true });
  }, [card, width]);
  const all = cards(list, errorQuestions);
  // In a browser the cards are one keyboard stop: the arrow keys move between them.
  const keys = {
    focusable: true,
    tabIndex: 0,
    // The key is read from the event itself or from its nativeEvent, whichever carries it.
    // Unhandled keys return before preventDefault, so they keep their normal effect; an arrow at
    // the last card is still consumed and sets the same index.
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const next = cardForKey(event.key ?? event.nativeEvent?.key ?? '', card);
      if (next === null) return;
      event.preventDefault?.();
      setCard(next);
    },
  } as object;
  return (
    <View style={styles.wrap} testID="DashboardCardsArea" accessibilityLabel="Chapter cards" {...keys}>
      <ScrollView
        ref={scroller}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        testID="DashboardCards"
      >
        {all.map(({ route, bar: _bar, ...card_ }, i) => (
          <SwipeArea
            key={route}
            testID={`DashboardSwipe:${i}`}
            onSwipe={(direction) => setCard(clampCard(direction === 'left' ? i + 1 : i - 1))}
          >
            <DashboardSwipeCard {...card_} onPress={() => open(route)} />
          </SwipeArea>
        ))}
      </ScrollView>
      <View style={styles.bars}>
        {all.map((c, i) => (
          <View
            key={c.route}
            testID={`DashboardBar:${i}`}
            aria-selected={i === card}
            style={[styles.bar, { backgroundColor: i === card ? c.bar : '#CCCCCC' }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: 20 },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  bar: { width: 35, height: 5, marginHorizontal: 3.5, borderRadius: 3 },
});
