/*
 * Draws the list of blog posts under a gradient header. The rows, the loading flag and the
 * handlers come from useBlogList, so the screen keeps no state of its own: it chooses between
 * loader, empty notice and list, and passes taps and the end of the list back to the hook. PostRow
 * turns one post into a picture, a title and a date.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppIcon, Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { decodeEntities } from '@/common/html/decodeEntities';
import { Colors, Fonts } from '@/common/styles';
import { postDate, type BlogPost } from './blogRules';
import { useBlogList } from './useBlogList';

// The blog's posts, newest first, a page at a time.
export default function Blog() {
  const b = useBlogList();
  // The header takes a quarter of the window, so a height of 800 gives 200, and it is worked out
  // again when the window changes size.
  const { height } = useWindowDimensions();
  // While loading, neither the notice nor the list is drawn, so "Nothing Here !!!" cannot show
  // before there is an answer. The list calls endReached once the distance to its end is within
  // 0.01 of its visible length, which is 6 for a list 600 high. Keys must be strings, hence
  // String(post.id).
  return (
    <View style={styles.page} testID="Blog">
      <Loader loading={b.loading} />
      <LinearGradient colors={['#000000', '#F8C52C']} style={[styles.header, { height: height / 4 }]}>
        <Pressable onPress={b.openDrawer} testID="BlogMenu" accessibilityRole="button" accessibilityLabel="Menu" style={styles.menu}>
          <AppIcon name="header/menu" size={26} color={Colors.WHITE} />
        </Pressable>
        <View style={styles.headerBody}>
          <AppIcon name="images/fontawesome/blog.png" size={40} color={Colors.WHITE} />
          <Text style={styles.headerTitle}>Blog</Text>
        </View>
      </LinearGradient>
      {b.loading ? null : b.rows.length === 0 ? (
        <View style={styles.empty}>
          <AppIcon name="images/fontawesome/blog.png" size={70} color="#B7B7B7" />
          <Text style={styles.emptyText}>Nothing Here !!!</Text>
        </View>
      ) : (
        <FlatList
          testID="BlogRows"
          style={styles.rows}
          data={b.rows}
          keyExtractor={(post) => String(post.id)}
          ListHeaderComponent={<Text style={styles.heading}>Blog Posts</Text>}
          renderItem={({ item }) => <PostRow post={item} onPress={() => b.open(item)} />}
          onEndReached={b.endReached}
          onEndReachedThreshold={0.01}
          maxToRenderPerBatch={5}
          removeClippedSubviews
        />
      )}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * A Text does not read HTML references, so the title is decoded first: "Biology &amp; you" is
 * shown as "Biology & you." with the added full stop.
 */
function PostRow({ post, onPress }: { post: BlogPost; onPress: () => void }) {
  // An empty or absent image draws nothing, but its box stays, so the titles of all rows line up.
  // A date that cannot be read leaves just the "Date : " label.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`BlogPost-${post.id}`} accessibilityRole="button">
      <View style={styles.picture}>
        {post.image ? <Image source={{ uri: post.image }} style={styles.image} resizeMode="contain" testID={`BlogImage-${post.id}`} /> : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{`${decodeEntities(post.title?.rendered)}.`}</Text>
        <Text style={styles.date}>{`Date : ${postDate(post.date)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * picture and text share a row 2 to 3: of 336 free units the picture gets about 134 and the text
 * about 202.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  header: { paddingHorizontal: 12, paddingTop: 8 },
  menu: { padding: 6, alignSelf: 'flex-start' },
  headerBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 22, color: Colors.WHITE, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_TEXT_COLOR, marginTop: 12 },
  rows: { flex: 1 },
  heading: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_BLACK, margin: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#C8C8C8', borderStyle: 'dotted' },
  picture: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  image: { width: 80, height: 80 },
  text: { flex: 3, justifyContent: 'space-between' },
  title: { fontFamily: Fonts.Poppins_Medium, fontSize: 13, color: Colors.LIGHT_BLACK },
  date: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: '#8A8A8A', textAlign: 'right', marginTop: 6 },
});
