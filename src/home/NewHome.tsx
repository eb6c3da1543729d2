/*
 * Puts the home dashboard together from child components. One hook supplies the loaded data and
 * the modal flags, a second turns taps into actions on that same state, and plain rule functions
 * choose the mock test sections and the tiles. The header and the offline bar sit outside the
 * scroll view, so they stay in place while the rest moves.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { OfflineNotice } from '../common/components/OfflineNotice';
import { useAppSelector } from '../store/hooks';
import { AppUpdateModal } from '@/common/modals/AppUpdateModal';
import { BannerCarousel } from './components/BannerCarousel';
import { FeatureTiles } from './components/FeatureTiles';
import { HomeHeader } from './components/HomeHeader';
import { MockTestSections } from './components/MockTestSections';
import { NewLoginLogoutModal } from './components/NewLoginLogoutModal';
import { ScheduledExamArea } from './components/ScheduledExamArea';
import { SyllabusSheet } from '@/common/components/SyllabusSheet';
import { useHomeActions } from './hooks/useHomeActions';
import { useNewHome } from './hooks/useNewHome';
import { mockSections } from './mockSectionRules';
import { homeTiles } from './tileRules';
import { isInstituteStudent } from '@/common/rules/kinds';
import { useIsConnected } from '@/platform/connectivity';

// The home dashboard: header, banners, feature tiles, mock tests and the institute's exams.
export default function NewHome() {
  const { state, home, openStoreLink, logoutFromNotice, patch } = useNewHome();
  const access = useAppSelector((s) => s.userAccessData);
  // Works on the state and patch returned by the hook above, so it has to be called after it.
  const act = useHomeActions(home, patch, state);
  // Decides whether banners are drawn, and is passed on to the scheduled exam area.
  const institute = isInstituteStudent(state.userlevel);
  const online = useIsConnected();
  // The NTA and regular tests arrive as separate lists with a loading flag each, so one can still
  // be loading when the other is ready.
  const sections = mockSections({
    examId: state.exam_id,
    access,
    nta: state.ntamockTestData,
    regular: state.mockTestData,
    ntaLoading: state.ntamockLoading,
    regularLoading: state.mockLoading,
  });

  // Being offline adds a bar but hides nothing else. Tiles are held back until moduleLoading is
  // false, while the mock test and exam areas are mounted at once and receive their loading flags.
  // The logout handler's promise is dropped with void, as the button has no use for its result.
  return (
    <View testID="NewHome" style={styles.page}>
      <HomeHeader
        userlevel={state.userlevel}
        name={state.institute_name}
        institute_logo={state.institute_logo}
        onPress={act.openDrawer}
        bellPress={act.openNotifications}
      />
      {!online ? <OfflineNotice /> : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {!institute ? <BannerCarousel banners={state.bannerArray} loading={state.bannerLoading} onBannerPress={act.onBannerPress} /> : null}
        {!state.moduleLoading ? <FeatureTiles tiles={homeTiles(state.exam_id, state.userlevel, access)} onOpen={act.onTile} /> : null}
        <MockTestSections
          sections={sections}
          examId={state.exam_id}
          onCardPress={act.onCardPress}
          onRowAction={act.onRowAction}
          onViewSyllabus={act.onViewSyllabus}
        />
        <ScheduledExamArea loading={state.scheduleloading} institute={institute} exams={state.scheduled_exams} onPress={act.onScheduledExam} />
      </ScrollView>
      <AppUpdateModal isVisible={state.showUpdateModal} onPress={openStoreLink} />
      <NewLoginLogoutModal isVisible={state.logoutModal} onPress={() => void logoutFromNotice()} />
      <SyllabusSheet visible={act.syllabus.visible} name={act.syllabus.name} subjects={act.syllabus.subjects} onClose={act.closeSyllabus} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F8' },
  scroll: { paddingBottom: 40 },
});
