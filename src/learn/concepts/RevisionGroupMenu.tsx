import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import type { CustomContentGroup, Id } from '@/store/types';
import { revisionMenu } from '../learnRules';

export interface RevisionGroupMenuProps {
  visible: boolean;
  onClose: () => void;
  groups: readonly CustomContentGroup[];
  onGroup: (id: Id) => void;
  /** The rows to offer instead of the groups that hold items (a saved list offers every group). */
  menuRows?: readonly CustomContentGroup[];
  /** Each row with its item count (the default). */
  showCounts?: boolean;
  /** `${testID}List` for the menu, `${testID}-<id>` for its rows. */
  testID: string;
}

// The revision groups a header's menu offers, each with its item count.
export function RevisionGroupMenu({ visible, onClose, groups, onGroup, menuRows, showCounts = true, testID }: RevisionGroupMenuProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose}>
        <View style={styles.menu} testID={`${testID}List`}>
          {(menuRows ?? revisionMenu(groups)).map((g) => (
            <Pressable
              key={String(g.id)}
              testID={`${testID}-${g.id}`}
              onPress={() => {
                onClose();
                if (g.id != null) onGroup(g.id);
              }}
              style={styles.row}
            >
              <Text style={styles.text}>{showCounts ? `${g.customcontent ?? ''} - (${g.content?.length ?? 0})` : String(g.customcontent ?? '')}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'flex-end', paddingTop: 56, paddingRight: 12 },
  menu: { minWidth: 200, backgroundColor: Colors.WHITE, borderRadius: 6, paddingVertical: 4, elevation: 4 },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.BLACK },
});
