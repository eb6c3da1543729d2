/*
 * Lays out the shared widgets on one scrolling page, in titled sections, so they can be seen and
 * tried by hand. Two pieces of state drive what lies over the page: `modal` names the open popup
 * and `loading` shows the loader. Chips and buttons set that state, or call `showAlert` and
 * `showToast` directly, which need no state here. The popups and the loader sit at the end of the
 * page, outside the sections, and read the state through their visibility props. Icons and colours
 * are listed from their own tables, so a new entry appears without an edit here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { AppHeader, AppHeaderNew } from '../components/AppHeader';
import { AppIcon } from '../components/AppIcon';
import { ContentLoader } from '../components/ContentLoader';
import { EditHeader } from '../components/EditHeader';
import { GradientButton } from '../components/GradientButton';
import { Loader } from '../components/Loader';
import { OfflineNotice } from '../components/OfflineNotice';
import { OutlineButton } from '../components/OutlineButton';
import { HtmlView } from '../html/HtmlView';
import { Icons, type IconName } from '../icons';
import { ConfirmModal } from '../modals/ConfirmModal';
import { Colors, CommonStyles, Fonts } from '../styles';
import { loadLaterFonts } from '../styles/laterFonts';
import { SAMPLE_HTML } from './gallerySamples';
import { showToast } from '@/platform/toast';

/**
 * One value names the open popup, so at most one of the three ConfirmModals is visible at a time;
 * null means that none is.
 */
type ModalKind = 'question' | 'single' | 'summary' | null;

// Development page showing every shared widget (web: /gallery in a development build).
export default function WidgetGallery() {
  // The gallery draws faces of every screen, not only the first screens'.
  useEffect(loadLaterFonts, []);
  // Starts at null, so the page opens without a popup. Each of the first three chips sets its own
  // kind, and the modal whose comparison matches becomes visible.
  const [modal, setModal] = useState<ModalKind>(null);
  const [loading, setLoading] = useState(false);
  // Shared by the three popups: two take it as `closeModal`, while the single-button one takes it
  // as `okPress`, so pressing OK is what puts the state back to null.
  const close = () => setModal(null);
  // Used by both the "Loader" chip and the "View Solutions" button.
  const showLoader = () => {
    setLoading(true);
    // The loader has no close button on this page, so the timer takes it down after 1.5 seconds.
    // Without it the cover would stay over the page and block the other samples.
    setTimeout(() => setLoading(false), 1500);
  };

  // The samples pass fixed props chosen to show different states: enabled beside disabled buttons,
  // a light header beside dark ones, an alert that can be cancelled beside one that is given no
  // such option. Icon labels drop a leading `images/`, so `images/idea.png` reads `idea.png` while
  // `header/menu` stays whole. The full name is still the key and the one given to AppIcon, since
  // the short form is not a name in the icon table.
  return (
    <ScrollView testID="WidgetGallery" style={CommonStyles.page} contentContainerStyle={styles.content}>
      <Section title="Fonts">
        <Text testID="FontPoppins" style={[styles.sample, { fontFamily: Fonts.Poppins_SemiBold }]}>
          Poppins SemiBold — Prepare for NEET
        </Text>
        <Text testID="FontUbuntu" style={[styles.sample, { fontFamily: Fonts.Ubuntu_Bold }]}>
          Ubuntu Bold — Mock Test
        </Text>
        <Text style={CommonStyles.oddXLBold}>oddXLBold — Proxima Nova stand-in</Text>
        <Text style={CommonStyles.evenMRegular}>evenMRegular — the body text of most screens</Text>
        <Text style={CommonStyles.evenLSFMedium}>evenLSFMedium — SF Pro Text stand-in</Text>
      </Section>

      <Section title="Headers">
        <AppHeader title="Learn & Practise" bell rightIconPress={() => showToast('Bell')} />
        <AppHeader title="Courses" isBack background="dark" bgColor="#433AD4" filter menu />
        <AppHeaderNew title="Blue Print" isBack background="dark" />
        <EditHeader title="Notes" isBack showEdit />
      </Section>

      <Section title="Offline bar">
        <OfflineNotice />
      </Section>

      <Section title="Buttons">
        <View style={styles.centred}>
          <GradientButton label="Start Test" onClick={() => showToast('Started')} />
          <GradientButton label="Disabled" onClick={() => {}} disabled style={styles.gap} />
          <OutlineButton label="View Solutions" onClick={showLoader} style={styles.gap} />
          <OutlineButton label="Disabled outline" onClick={() => {}} disabled style={styles.gap} />
        </View>
      </Section>

      <Section title="HTML view">
        <HtmlView text={SAMPLE_HTML} baseFontStyle={18} />
      </Section>

      <Section title="Popups">
        <View style={styles.wrapRow}>
          <Chip label="Confirm" onPress={() => setModal('question')} />
          <Chip label="Notice" onPress={() => setModal('single')} />
          <Chip label="Submit summary" onPress={() => setModal('summary')} />
          <Chip label="Alert" onPress={() => showAlert('Logout', 'Do you want to logout?', [{ text: 'No' }, { text: 'Yes' }], { cancelable: true })} />
          <Chip label="Blocking alert" onPress={() => showAlert('Update Available', 'Please update the app to continue.', [{ text: 'Update' }])} />
          <Chip label="Toast" onPress={() => showToast('Bookmark added')} />
          <Chip label="Loader" onPress={showLoader} />
        </View>
      </Section>

      <Section title="Icons">
        <View style={styles.wrapRow}>
          {(Object.keys(Icons) as IconName[]).map((name) => (
            <View key={name} style={styles.iconCell}>
              <AppIcon name={name} size={28} />
              <Text numberOfLines={2} style={styles.iconName}>
                {name.replace(/^images\//, '')}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Colours">
        <View style={styles.wrapRow}>
          {Object.entries(Colors).map(([name, value]) => (
            <View key={name} style={styles.swatchCell}>
              <View style={[styles.swatch, { backgroundColor: value }]} />
              <Text style={styles.iconName}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Skeleton">
        <View style={styles.skeleton}>
          <ContentLoader image="images/idea.png" text="Loading your Questions" primaryColor="#dddddd" secondaryColor="#f5f5f5" tintColor="#B7B7B7" />
        </View>
      </Section>

      <ConfirmModal isVisible={modal === 'question'} closeModal={close} yesPress={() => showToast('Yes')} noPress={() => {}} smallText="You can resume later." />
      <ConfirmModal
        isVisible={modal === 'single'}
        singleButton
        modalText="Time is up"
        smallText="Your answers were submitted."
        showImage
        image="images/exclamation-circle.png"
        okPress={close}
      />
      <ConfirmModal
        isVisible={modal === 'summary'}
        closeModal={close}
        showTable
        modalText="Do you want to submit the test?"
        attempted={42}
        isViewed={5}
        notViewed={120}
        attemptedReviewLater={3}
      />
      <Loader loading={loading} transparent />
    </ScrollView>
  );
}

/**
 * Draws the title above a white body that holds the samples. The title's own style comes after the
 * shared text style, so its grey wins over a colour set there. The section keeps no state, and
 * whatever is passed as children is drawn as it is.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[CommonStyles.evenLBold, styles.sectionTitle]}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * A small pill that runs `onPress` and keeps no state, so the caller decides what a tap does. It
 * is declared as a button for screen readers, and its white text is set after the shared style so
 * that it stays readable on the highlight colour.
 */
function Chip({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <Text style={[CommonStyles.evenSMedium, { color: Colors.WHITE }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The section body stretches its children, so headers and the offline bar fill the width inside
 * its padding of 8. Buttons are wrapped in `centred` to keep their own width instead. `wrapRow`
 * lets chips, icons and swatches flow onto further lines, and the fixed cell widths of 76 and 64
 * keep the icons and colours in even columns. The swatch border matters for colours close to the
 * white body, which would otherwise not be seen.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  section: { marginTop: 16 },
  sectionTitle: { marginHorizontal: 16, marginBottom: 8, color: Colors.GRAY_TEXT },
  sectionBody: { backgroundColor: Colors.WHITE, paddingVertical: 8, alignItems: 'stretch', paddingHorizontal: 8 },
  sample: { fontSize: 18, color: Colors.BLACK, marginVertical: 2 },
  gap: { marginTop: 10 },
  centred: { alignItems: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: Colors.HIGHLIGHT_COLOR, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, margin: 4 },
  iconCell: { width: 76, alignItems: 'center', marginVertical: 6 },
  iconName: { fontSize: 8, color: Colors.GRAY_TEXT, textAlign: 'center', marginTop: 2 },
  swatchCell: { width: 64, alignItems: 'center', marginVertical: 4 },
  swatch: { width: 36, height: 24, borderRadius: 4, borderWidth: 1, borderColor: Colors.DIM_BORDER },
  skeleton: { height: 520 },
});
