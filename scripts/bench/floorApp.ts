import { writeBlankApp } from './blankApp';

// The floor for the player's taps: the least a React Native page can do for the same three
// taps, with no navigation, store or app code. One question at a time (a paragraph and four
// memoised option rows in a ScrollView, keyed by its number so that NEXT mounts it anew, the
// choice in its own state), "SAVE & NEXT" at the bottom, and a "Filter" button that shows a
// side panel of 180 numbered circles, drawn from the start and kept out of view beside the page
// while closed, as the app's drawer is. Its test ids and labels are the ones the tap probe looks for in the app.
const FLOOR = `import { registerRootComponent } from 'expo';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const QUESTIONS = 180;
const LETTERS = ['A', 'B', 'C', 'D'];

const Option = memo(function Option({ letter, text, chosen, onChoose }) {
  return (
    <Pressable testID={'OptionRow:' + letter} onPress={() => onChoose(letter)}>
      <View style={[styles.card, chosen && styles.cardChosen]}>
        <View style={[styles.circle, chosen && styles.circleChosen]} />
        <Text style={styles.optionText}>{text}</Text>
      </View>
    </Pressable>
  );
});

function Question({ number }) {
  const [chosen, setChosen] = useState(null);
  const choose = useCallback((letter) => setChosen(letter), []);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Text style={styles.paragraph}>
        {'Question ' + number + '. A body of mass 2 kg moving on a horizontal surface with an initial velocity of 4 m/s comes to rest after travelling 8 m. Taking the acceleration due to gravity as 10 m/s², what is the coefficient of kinetic friction between the body and the surface, assuming it stays constant throughout the motion?'}
      </Text>
      {LETTERS.map((letter, at) => (
        <Option key={letter} letter={letter} text={'0.' + (at + 1) + ' (choice ' + letter + ' of question ' + number + ')'} chosen={chosen === letter} onChoose={choose} />
      ))}
    </ScrollView>
  );
}

// Memoised, so that NEXT does not redraw it; its circles are made once, so that opening and
// closing redraw the panel and not each circle.
const Palette = memo(function Palette({ open, onClose }) {
  const circles = useMemo(() => {
    const list = [];
    for (let n = 1; n <= QUESTIONS; n++) {
      list.push(
        <View key={n} style={styles.cell}>
          <Text style={styles.cellText}>{n}</Text>
        </View>,
      );
    }
    return list;
  }, []);
  return (
    <View style={[styles.panel, !open && styles.hidden]}>
      <Pressable testID="PaletteClose" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <Text>Close</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.grid}>{circles}</ScrollView>
    </View>
  );
});

function App() {
  const [number, setNumber] = useState(1);
  const [palette, setPalette] = useState(false);
  const close = useCallback(() => setPalette(false), []);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title}>Question {number} of {QUESTIONS}</Text>
        <Pressable accessibilityLabel="Filter" onPress={() => setPalette(true)} style={styles.filter}>
          <Text>Filter</Text>
        </Pressable>
      </View>
      <Question key={number} number={number} />
      <Pressable accessibilityRole="button" onPress={() => setNumber((n) => (n % QUESTIONS) + 1)} style={styles.next}>
        <Text style={styles.nextText}>SAVE & NEXT</Text>
      </Pressable>
      <Palette open={palette} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderColor: '#DDDDDD' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  filter: { padding: 8 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  paragraph: { fontSize: 16, lineHeight: 24 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderWidth: 1, borderRadius: 8, borderColor: '#CCCCCC', backgroundColor: '#FFFFFF' },
  cardChosen: { borderColor: '#2E7D32', backgroundColor: '#E8F5E9' },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#999999' },
  circleChosen: { borderColor: '#2E7D32', backgroundColor: '#2E7D32' },
  optionText: { flex: 1, fontSize: 15 },
  next: { margin: 12, padding: 14, borderRadius: 8, alignItems: 'center', backgroundColor: '#1565C0' },
  nextText: { color: '#FFFFFF', fontWeight: 'bold' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '80%', backgroundColor: '#FFFFFF', borderLeftWidth: 1, borderColor: '#DDDDDD' },
  // Closed, the panel waits beside the page, laid out, as the app's drawer does: opening moves it
  // into view and lays nothing out again.
  hidden: { transform: [{ translateX: '100%' }] },
  close: { padding: 12, alignSelf: 'flex-end' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 12 },
  cell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  cellText: { fontSize: 13 },
});

registerRootComponent(App);
`;

export function writeFloorApp(dir: string, projectRoot: string): void {
  writeBlankApp(dir, projectRoot, FLOOR);
}
