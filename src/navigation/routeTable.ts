/*
 * Builds the nested route tree that the resolver walks and from which link targets are drawn.
 * Small builders turn route names into entries, and each navigator constant is then placed inside
 * larger ones, from stacks through tab groups and drawers to the root switch. These constants are
 * evaluated top to bottom at load, so a navigator must be declared above whatever holds it. A node
 * can be held in several places because it carries structure only; the current position lives in
 * the resolver's state. Route keys may repeat between navigators: nearness settles a move first,
 * then listing order, so moving an entry can change where a name leads.
 */
import type {
  BarRule,
  DrawerEntry,
  DrawerNode,
  NavNode,
  RouteEntry,
  StackNode,
  SwitchNode,
  TabEntry,
  TabsNode,
  TabStyle,
} from './routeTypes';

// The whole navigator tree as data. Navigators, the move resolver, the tab-bar
// rules and the placeholder count are all generated from this one table, so a
// route is added here and nowhere else.

function nav(node: NavNode, key: string = node.id): RouteEntry {
  // The key is the name a move must use to reach this navigator, so by default a node's id doubles
  // as a route name. The drawers can hold the same node under another key.
  return { key, node };
}

/**
 * Without `first` the stack opens on its first listed route, so the list must not be empty. A
 * `first` that is passed in is not checked against the list, yet the resolver starts an unopened
 * stack on exactly that name.
 */
function stack(id: string, routes: (string | RouteEntry)[], first?: string): StackNode {
  // A bare string becomes an entry without a node, which the resolver treats as a plain screen.
  // List order is kept because nested navigators are tried in that order.
  const entries = routes.map((r) => (typeof r === 'string' ? { key: r } : r));
  return { kind: 'stack', id, first: first ?? entries[0].key, routes: entries };
}

/**
 * The leftmost tab is also the one an unopened group starts on, so reordering the tabs changes the
 * landing tab. An empty list throws while the module loads.
 */
function tabs(id: string, style: TabStyle, routes: TabEntry[]): TabsNode {
  return { kind: 'tabs', id, style, first: routes[0].key, routes };
}

/** A tab holding a screen (by its key) or a navigator. */
function tab(key: string, label: string, icon: string, holds?: NavNode, bar?: BarRule): TabEntry {
  // A tab that holds a navigator gets the `onlyFirst` rule unless the caller gives another. A
  // plain screen tab gets no rule, and a `bar` passed without `holds` is dropped.
  return holds ? { key, label, icon, node: holds, bar: bar ?? { kind: 'onlyFirst' } } : { key, label, icon };
}

/**
 * Names are taken as plain strings, so renaming a route means changing it here by hand as well;
 * the compiler does not link the two.
 */
const hideOn = (...routes: string[]): BarRule => ({ kind: 'hideOn', routes });

// ---- Stacks nested in other stacks -------------------------------------------------

export const NotificationsStack = stack('Notifications', [
  'Notifications',
  'NotificationDetails',
  'NotificationsMockTest',
  'BlogDetails',
  'VideoDetails',
  'TestSeriesHistory',
  'ExamInstructions',
  'ExamQuestions',
  'ExamResult',
  'RankPredictorEamcet',
  'ResultQuestionView',
]);
/**
 * One entry object shared by the stacks that list it. Its key equals its first route: from Home a
 * move to `Notifications` pushes this whole stack, while from inside it the inner stack answers
 * first and goes back to its own list.
 */
const notifications = nav(NotificationsStack);

/**
 * The drawers hold this stack as `BlogScreen`, so the two names differ in effect: from an entry
 * such as `Profile`, `BlogScreen` selects the drawer entry, while `Blog` is found first in the
 * Home stack and opens there.
 */
const BlogStack = stack('Blog', ['Blog', 'BlogDetails']);
const FeaturedVideosStack = stack('FeaturedVideos', ['FeaturedVideosList', 'VideoDetails', 'ViewPdf']);
/**
 * The analysis stacks do not list these question routes themselves. Moving to `AnalysisQuestions`
 * from their first screen therefore pushes this stack holding [AnalysisInstructions,
 * AnalysisQuestions], with the instructions beneath the questions.
 */
const AnalysisQuestionsStack = stack('AnalysisQuestionsStack', [
  'AnalysisInstructions',
  'AnalysisQuestions',
  'AnalysisResult',
  'ResultQuestionView',
]);
// The filtered list (and the list no control opens) play in `VideoDetails`: it stays in this
// stack so that back returns to the list.
const CategoryVideosStack = stack('CategoryVideos', [
  'CategoryVideos',
  'CategoryVideosList',
  'SubCategoryVideosList',
  'VideosList',
  'FilterVideos',
  'VideoDetailsWatchLearn',
  'VideoDetails',
  'ViewPdf',
]);

// ---- Feature tab groups ------------------------------------------------------------

const resultStack = (first: string) => stack(first, [first, 'Result', 'ResultQuestionView']);

/**
 * Tab keys are matched before the contents of the tabs. From the Learn list, `Concepts` selects
 * the tab of that name, while `Instructions` matches no tab key and is offered to each tab's stack
 * in turn, which opens the group on `PracticeTest`.
 */
export const TopicsTab = tabs('TopicsTab', 'feature', [
  tab('Concepts', 'Revision', 'clipboard-list', stack('Concepts', ['Concepts', 'ShortNotesDescription'])),
  tab(
    'PracticeTest',
    'Practise',
    'sticky-note',
    stack('PracticeTest', ['Instructions', 'Questions', 'Result', 'ResultQuestionView']),
    { kind: 'never' },
  ),
  tab(
    'ErrorPracticeTest',
    'Error Exam',
    'books',
    stack('ErrorPracticeTest', ['ErrorPracticeTest', 'ErrorSelection', 'ErrorInstructions', 'ErrorQuestions']),
  ),
  // Declared beside the three, with no button of its own in the bar.
  { ...tab('Videos', 'Live Classes', 'align-left', stack('Videos', ['Videos', 'VideoDetails', 'ViewPdf'])), noButton: true },
]);

/**
 * These tabs hold bare screens, so a move such as `DashboardQuestions` finds nothing in the group
 * and goes outward to the Learn stack, which pushes the screen over the whole group.
 */
const ChapterDashboardTab1 = tabs('ChapterDashboardTab1', 'feature', [
  tab('OverallDashboard', 'Overall', 'align-left'),
  tab('PracticeDashboard', 'Practise', 'books'),
  tab('ExamDashboard', 'Exam', 'clipboard-list'),
]);

/**
 * Names the two routes that `resultStack` adds after its first. A route added to that builder is
 * not covered until it is named here too.
 */
const historyBar = hideOn('Result', 'ResultQuestionView');
/**
 * Each tab has its own `Result`, so a result opens over the list it came from. Each key is also
 * its stack's first route: `ExamHistory` asked for inside that tab drops the result and returns to
 * the list, but asked for from a sibling tab it shows the tab as it was left.
 */
const ChapterDashboardTab2 = tabs('ChapterDashboardTab2', 'feature', [
  tab('PracticeHistory', 'Practise', 'align-left', resultStack('PracticeHistory'), historyBar),
  tab('ExamHistory', 'Exam', 'books', resultStack('ExamHistory'), historyBar),
  tab('ErrorExamHistory', 'ErrorExam', 'clipboard-list', resultStack('ErrorExamHistory'), historyBar),
]);

/**
 * `BookmarkQuestionsView` is registered in both question stacks. From inside either tab the
 * nearest stack answers; from the `Bookmarks` screen the practice tab gets it, being listed before
 * the exam tab.
 */
const BookmarksTab = tabs('BookmarksTab', 'feature', [
  tab('BookmarkVideos', 'Live Classes', 'align-left', stack('BookmarkVideos', ['BookmarkVideo', 'VideoDetails'])),
  tab(
    'BookmarkMaterial',
    'ShortNotes & Revision',
    'clipboard-list',
    stack('BookmarkMaterial', ['BookmarkMaterail', 'BookmarkOpenCard', 'ShortNotesDescription']),
  ),
  tab(
    'BookmarkPracticeTest',
    'Practise Questions',
    'sticky-note',
    stack('BookmarkPracticeTest', ['BookmarkPracticeQuestions', 'BookmarkQuestionsView']),
  ),
  tab(
    'BookmarkExamTest',
    'Exam Questions',
    'books',
    stack('BookmarkExamTest', ['BookmarkExamQuestions', 'BookmarkQuestionsView']),
  ),
]);

/**
 * `EditNotes` is repeated in all four stacks so that the editor opens over the list it was called
 * from. Were it in one stack only, opening it from another tab would switch the group to that one
 * tab.
 */
const NotesTab = tabs('NotesTab', 'feature', [
  tab('NotesVideos', 'Live Classes', 'align-left', stack('NotesVideos', ['NotesVideo', 'VideoDetails', 'EditNotes'])),
  tab(
    'NotesMaterial',
    'ShortNotes & Revision',
    'clipboard-list',
    stack('NotesMaterial', ['NotesMaterial', 'NotesShortDescription', 'NotesShortNotes', 'EditNotes', 'NotesOpenCard']),
  ),
  tab(
    'NotesPracticeTest',
    'Practise Questions',
    'sticky-note',
    stack('NotesPracticeTest', ['NotesPracticeQuestions', 'NotesQuestionsView', 'EditNotes']),
  ),
  tab(
    'NotesExamTest',
    'Exam Questions',
    'books',
    stack('NotesExamTest', ['NotesExamQuestions', 'NotesQuestionsView', 'EditNotes']),
  ),
]);

/**
 * An unopened group starts on its first tab, and another choice is added after it: moving to
 * `ResultGrand` gives a state of [ResultChapter, ResultGrand] with index 1.
 */
const SubResultTab = tabs('SubResultTab', 'feature', [
  tab('ResultChapter', 'Chapter', 'align-left'),
  tab('ResultCumulative', 'Cumulative', 'books'),
  tab('ResultSemiGrand', 'Semi Grand', 'clipboard-list'),
  tab('ResultGrand', 'Grand', 'clipboard-list'),
]);

const ErrorExamTab = tabs('ErrorExamTab', 'feature', [
  tab('ErrorChapter', 'Chapter', 'align-left'),
  tab('ErrorCumulative', 'Cumulative', 'books'),
]);

// ---- Subject tab groups ------------------------------------------------------------

const SUBJECT_LABELS: Record<string, string> = {
  physics: 'Physics',
  chemistry: 'Chemistry',
  botany: 'Botany',
  zoology: 'Zoology',
  maths: 'Maths',
  biology: 'Biology',
  all: 'All Subjects',
};

/**
 * `subject` serves as both the label lookup and the icon name. It must be a key of
 * `SUBJECT_LABELS`; the type is a plain string, so a misspelt one still compiles and leaves the
 * label undefined.
 */
function subjectTab(key: string, subject: string, holds?: NavNode, bar?: BarRule): TabEntry {
  return tab(key, SUBJECT_LABELS[subject], subject, holds, bar);
}

/**
 * Tab keys come from the labels, so `physics` gives the route `Physics`. Editing a label in
 * `SUBJECT_LABELS` therefore renames routes, not just the text shown.
 */
const pickers = (...subjects: string[]) => subjects.map((s) => subjectTab(SUBJECT_LABELS[s], s));
const NeetTab = tabs('NeetTab', 'subject', pickers('physics', 'chemistry', 'botany', 'zoology'));
const JeeTab = tabs('JeeTab', 'subject', pickers('physics', 'chemistry', 'maths'));
const KcetTab = tabs('KcetTab', 'subject', pickers('physics', 'chemistry', 'maths', 'biology'));
const KcetBiTab = tabs('KcetBiTab', 'subject', pickers('physics', 'chemistry', 'biology'));
/**
 * The groups share tab names, so this order decides which one a bare subject opens: `Physics`
 * lands in NeetTab, while `Maths`, absent there, lands in KcetTab. To reach a particular group,
 * move to the group's own name.
 */
const subjectGroups = [nav(NeetTab), nav(KcetTab), nav(KcetBiTab), nav(JeeTab)];

/**
 * The suffix keeps these keys apart from the plain subject tabs, which matters in the ReadyExam
 * stack because it holds both kinds: `Physics` and `PhysicsMaterial` lead to different groups.
 */
const materials = (...subjects: string[]) =>
  subjects.map((s) => subjectTab(`${SUBJECT_LABELS[s]}Material`, s));
const NeetMaterialTab = tabs('NeetMaterialTab', 'subject', materials('physics', 'chemistry', 'botany', 'zoology'));
const JeeMaterialTab = tabs('JeeMaterialTab', 'subject', materials('physics', 'chemistry', 'maths'));

// One two-route stack per subject list, shared by every revision group that has it.
const revisionStacks: Record<string, StackNode> = {};
/**
 * Runs while the groups below are being built, so `revisionStacks` has to be initialised before
 * the first of them. The tab entry is new on each call; only the stack inside it is shared.
 */
function revisionTab(subject: string): TabEntry {
  // `all` is spelled out because its label, "All Subjects", would put a space into the route name.
  // The others follow the label: `botany` gives `BotanyRevisionMaterial`.
  const key = subject === 'all' ? 'AllRevisionMaterial' : `${SUBJECT_LABELS[subject]}RevisionMaterial`;
  // Builds the stack on the first request for a key and reuses it afterwards, so Physics in the
  // Neet and Jee groups is the same node.
  revisionStacks[key] ??= stack(key, [key, 'MaterialDetails']);
  return subjectTab(key, subject, revisionStacks[key], hideOn('MaterialDetails'));
}
/**
 * `all` is put in front, so every group opens on `AllRevisionMaterial`. `map` also passes an index
 * and the array to `revisionTab`; it ignores them now, but a second parameter added there would
 * receive the index.
 */
const revisionGroup = (id: string, ...subjects: string[]) =>
  tabs(id, 'subject', ['all', ...subjects].map(revisionTab));

const NeetRevisonMaterialTab = revisionGroup('NeetRevisonMaterialTab', 'physics', 'chemistry', 'botany', 'zoology');
const JeeRevisionMaterialTab = revisionGroup('JeeRevisionMaterialTab', 'physics', 'chemistry', 'maths');
const StuddleRevisonMaterialTab = revisionGroup(
  'StuddleRevisonMaterialTab',
  'botany',
  'physics',
  'chemistry',
  'maths',
  'zoology',
);
const KcetRevisonMaterialTab = revisionGroup('KcetRevisonMaterialTab', 'physics', 'chemistry', 'maths', 'biology');
const KcetBiRevisonMaterialTab = revisionGroup('KcetBiRevisonMaterialTab', 'physics', 'chemistry', 'biology');

// ---- Stacks held by the home tabs ----------------------------------------------------

export const HOME_BAR_HIDDEN_ON = [
  'EamcetHome',
  'Instructions',
  'Questions',
  'Result',
  'ResultQuestionView',
  'ExamInstructions',
  'ExamQuestions',
  'ExamResult',
  'Notifications',
  'NotificationDetails',
  'Blog',
  'FeaturedVideos',
  'PreviousExamLatest',
  'RankPredictorEamcet',
  'PreviousSession',
  'EamcetPreviousYearQuestions',
] as const;

/**
 * The last argument makes a fresh stack start as [NewHome] although `EamcetHome` is listed first.
 * Both drawers hold this stack, so a name added here can be opened in either, and it becomes a
 * link target in both if `EXTRA_TARGETS` also lists it. `CategoryVideos` is nested here as well as
 * being a home tab: from a Home screen the nested one is pushed and the Home tab stays selected.
 */
export const HomeStack = stack(
  'Home',
  [
    'EamcetHome',
    'NewHome',
    'HomeVideos',
    'Instructions',
    'Questions',
    'Result',
    'ResultQuestionView',
    'Exams',
    'ScheduleExam',
    'ExamQuestions',
    'ExamResult',
    'ExamInstructions',
    nav(NeetTab),
    nav(KcetTab),
    nav(KcetBiTab),
    nav(JeeTab),
    'CustomExam',
    nav(SubResultTab),
    'AdvanceOptions',
    'ErrorExamSetup',
    'ErrorExam',
    nav(ErrorExamTab),
    'AdaptiveExam',
    'PreviousExamLatest',
    'PreviousExamSetup',
    'PreviousSession',
    'PreviousExamList',
    'CompletedScheduleExams',
    notifications,
    nav(CategoryVideosStack),
    nav(BlogStack),
    'NotificationDetails',
    'Feedback',
    'Concepts',
    'ShortNotesDescription',
    nav(FeaturedVideosStack),
    'EamcetPracticeTest',
    'EamcetPreviousTest',
    'EamcetPreviousTestPapers',
    // The chapter lists above open the hub here, so that its back returns to them.
    'EamcetPreviousYearQuestions',
    'RankPredictorEamcet',
  ],
  'NewHome',
);

/**
 * Held by a home tab and by a drawer entry under the same key, each with its own state. From the
 * home tabs the name selects the tab; from an entry such as `Profile` it selects the drawer entry.
 */
const TestSeriesScreenStack = stack('TestSeriesScreen', [
  'TestSeries',
  'TestSeriesHistory',
  'ExamInstructions',
  'ExamQuestions',
  'ExamResult',
  'RankPredictorEamcet',
  'ResultQuestionView',
]);

/**
 * The groups repeat subject keys, so listing order counts: from the first screen
 * `PhysicsRevisionMaterial` opens the Neet group, and `MathsRevisionMaterial`, which that group
 * lacks, opens the Jee one.
 */
const RevisionMaterialStack = stack('RevisionMaterial', [
  'RevisionMaterial',
  nav(NeetRevisonMaterialTab),
  nav(JeeRevisionMaterialTab),
  nav(StuddleRevisonMaterialTab),
  nav(KcetRevisonMaterialTab),
  nav(KcetBiRevisonMaterialTab),
]);

/**
 * Known as `EamcetPractice` in the home tabs and `ST_Practice` in the drawer. Its first screen is
 * also a Home route, and Home is tried first, so `EamcetPracticeTest` asked for from `Profile`
 * opens in Home; use one of the navigator names to reach this stack.
 */
const EamcetPracticeStack = stack('EamcetPractice', [
  'EamcetPracticeTest',
  'EamcetPreviousYearQuestions',
  'ExamQuestions',
  'ExamResult',
  'ExamInstructions',
  notifications,
  'ResultQuestionView',
  'VideoDetails',
]);

const EamcetPreviousStack = stack('EamcetPrevious', [
  'EamcetPreviousTest',
  'ExamQuestions',
  'ExamResult',
  'ExamInstructions',
  notifications,
  'ResultQuestionView',
]);

// ---- Home tab groups -----------------------------------------------------------------

// The Watch & Learn stack nested in Home keeps the bar on its lists; its player and the
// player's document hide it, as every other player route does.
export const HOME_BAR_HIDDEN_BENEATH = ['VideoDetailsWatchLearn', 'VideoDetails', 'ViewPdf'] as const;

/**
 * One entry serves both home groups, so a change here shows in both drawers. The explicit rule
 * replaces the `onlyFirst` default, and a route added to `HomeStack` is in neither list until it
 * is named there.
 */
const homeTab = tab('Home', 'Home', 'home_solid', HomeStack, { kind: 'hideOn', routes: HOME_BAR_HIDDEN_ON, nested: HOME_BAR_HIDDEN_BENEATH });
const testSeriesTab = tab('TestSeriesScreen', 'Mock Test', 'clipboard-list_solid', TestSeriesScreenStack);

/**
 * `Home` names both this first tab and the drawer entry around the group. From a screen inside the
 * Home tab it selects the tab as it stands and drops nothing; `NewHome` is the name that goes back
 * to the landing screen.
 */
export const AppHomeTabs = tabs('AppHomeTabs', 'home', [
  homeTab,
  testSeriesTab,
  tab('CategoryVideos', 'Watch & Learn', 'fontawesome/video', CategoryVideosStack),
  tab('RevisionMaterial', 'Revision Material', 'fontawesome/books', RevisionMaterialStack),
]);

/**
 * Tab keys count as link targets for the drawer that holds the group, so `EamcetPractice` and
 * `EamcetPrevious` can be opened by links here but not in the other drawer.
 */
export const EamcetHomeTabs = tabs('EamcetHomeTabs', 'home', [
  homeTab,
  testSeriesTab,
  tab('EamcetPractice', 'Practice Sessions', 'eamcet_practice', EamcetPracticeStack),
  tab('EamcetPrevious', 'Previous Tests', 'eamcet_previous', EamcetPreviousStack),
]);

// ---- Stacks held by drawer entries -----------------------------------------------------

const examSet = ['ExamQuestions', 'ExamResult', 'ExamInstructions'];

const PartnerStack = stack('Tarvik_Partnership', [
  'PartnerDashboard',
  'ExamResult',
  'ExamQuestions',
  'ResultQuestionView',
  'Concepts',
  'ShortNotesDescription',
  'VideoDetails',
]);
const JeeCollegePredictorStack = stack('JEE_College_Predictor', ['JeeCollegePredictor']);
const NeetTestSeriesStack = stack('NeetTestSeries', [
  'ExamSection',
  'Repeaters',
  'Instructions',
  'ExamInstructions',
  'ExamResult',
  'ResultQuestionView',
  'Concepts',
  'ShortNotesDescription',
  'VideoDetails',
]);
const PreviousPapersExamsStack = stack('PreviousPapersExams', [
  'PreviousExam',
  'ExamQuestions',
  'ExamResult',
  'ResultQuestionView',
  'ExamInstructions',
  'PreviousExamLatest',
  'PreviousExamSetup',
  'PreviousSession',
  'PreviousExamList',
  notifications,
  'CompletedScheduleExams',
]);
/**
 * Builds the error exam stack of both drawers. `first` is put at the front and so becomes the
 * opening screen; any other change here reaches both.
 */
const errorExamStack = (id: string, first: string) =>
  stack(id, [first, ...subjectGroups, 'AdvanceOptions', 'ErrorExamSetup', ...examSet, 'Concepts']);
const InsErrorExamStack = errorExamStack('ins_error_exam', 'ErrorExam');
const LinkageStack = stack('Linkage', ['LinkageQuestions', 'LinkageDashboard', 'LinkageQuestionView']);
const PreviousPapersStack = stack('PreviousPapers', ['PreviousPapers', 'PreviousPaperDashboard', 'PreviousQuestionsView']);
/**
 * A stack's own routes are tried before those of groups not yet opened. `VideoDetails` from the
 * Learn list is therefore pushed here, although the `Videos` tab of TopicsTab registers it as
 * well.
 */
export const LearnStack = stack('Learn', [
  'Learn',
  'VideoDetails',
  'ViewPdf',
  'Chapter',
  'Topics',
  'LearnView',
  notifications,
  nav(TopicsTab),
  nav(ChapterDashboardTab1),
  nav(ChapterDashboardTab2),
  'DashboardQuestions',
  'DashboardQuestionsView',
  'PracticeTypes',
  'PracticeVideos',
  'PracticeVideosTopic',
  'PreviousYearQuestions',
]);
const RepeatersCrashStack = stack('RepeatersCrash', [
  'RepeatersDashboard',
  'ExamSection',
  'Repeaters',
  'Instructions',
  'ExamInstructions',
  'ExamResult',
  'ResultQuestionView',
  'Concepts',
  'ShortNotesDescription',
  'VideoDetails',
]);
const RapidRevisionStack = stack('RapidRevision', [
  'RapidRevision',
  'Instructions',
  'Concepts',
  'ShortNotesDescription',
  'VideoDetails',
]);
const TestSeriesLatestStack = stack('TestSeriesLatest', ['PreviousExamLatest', ...examSet]);
const CollegePredictorStack = stack('EamcetCollegePredictor', [
  'CollegePredictor',
  'CollegeDetails',
  'CollegeSeatDetails',
  'CollegeShortList',
]);
/**
 * The chapter hub and the exam routes are repeated in this and several stacks below, so that a
 * flow stays in the stack it started from and back returns to that list. Without them the move
 * would go outward and could leave this drawer entry.
 */
const ShortNotesStack = stack('ShortNotes', [
  'ShortNotes',
  'Concepts',
  'ShortNotesDescription',
  'EamcetPreviousYearQuestions',
  ...examSet,
  notifications,
  'ResultQuestionView',
  'VideoDetails',
]);
const BluePrintStack = stack('BluePrintScreen', [
  'BluePrintScreen',
  'EamcetPreviousYearQuestions',
  ...examSet,
  notifications,
  'ResultQuestionView',
]);
const FormulaStack = stack('FormulaScreen', [
  'FormulaScreen',
  'EamcetPreviousYearQuestions',
  ...examSet,
  notifications,
  'ResultQuestionView',
  'VideoDetails',
]);
const ExamStack = stack('Exam', [
  'CustomExam',
  'ScheduleExam',
  'ExamQuestions',
  'ExamResult',
  'ResultQuestionView',
  'ExamInstructions',
  ...subjectGroups,
  nav(SubResultTab),
  'AdvanceOptions',
  'ErrorExamSetup',
  'ErrorExam',
  nav(ErrorExamTab),
  'AdaptiveExam',
  'PreviousExam',
  'PreviousExamLatest',
  'PreviousExamSetup',
  'PreviousSession',
  'PreviousExamList',
  notifications,
  'CompletedScheduleExams',
]);
const QuizDashboardStack = stack('QuizDashboard', ['QuizDashboard', ...examSet, notifications, 'ResultQuestionView']);
const analysisStack = (id: string, first: string, strength: string) =>
  stack(id, [
    first,
    'QuestionTheory',
    'QuestionType',
    'Overall',
    strength,
    'TimeAnalysis',
    'ComplexityAnalysis',
    'StrengthList',
    nav(AnalysisQuestionsStack),
    'StrengthMaterial',
    'ShortNotesDescription',
    'OverallTopicsList',
    'OverallChapterList',
    'ExamInstructions',
    'ExamQuestions',
    'ExamResult',
    'ResultQuestionView',
    'Referral',
    notifications,
  ]);
/**
 * Differs from the `ST_Performance` stack only in its id, first screen and strength screen. Those
 * two strength routes are separate names, each with its own row in `RouteParamMap`.
 */
const ResultAnalysisStack = analysisStack('ResultAnalysis', 'ResultAnalysis', 'Strength');
const ReadyExamStack = stack('ReadyExam', [
  'ReadyExam',
  'Material',
  'ExamsList',
  'UpcomingExamsList',
  'ExamQuestions',
  'ExamResult',
  'ResultQuestionView',
  'ExamInstructions',
  'CustomExam',
  'CustomExamsLearn',
  nav(NeetMaterialTab),
  nav(JeeMaterialTab),
  'ShortNotesDescription',
  'AdvanceOptions',
  'AdvanceOptionsLearn',
  nav(SubResultTab),
  notifications,
  ...subjectGroups,
]);
const ForumStack = stack('Forum', ['Forum']);
const BookmarkStack = stack('Bookmark', ['Bookmarks', nav(BookmarksTab), notifications]);
const NotesStack = stack('Notes', ['Notes', nav(NotesTab), notifications]);
const ActivityFeedStack = stack('ActivityFeed', ['ActivityFeed', 'ActivityFeedDetails']);
/**
 * The first three arguments are the course's own screens, the first being where it opens. Both the
 * plain and the `Eamcet` exam routes are registered because they take different parameters: the
 * latter add the `assignment` and `crashCourse` flags.
 */
const courseStack = (id: string, first: string, second: string, third: string) =>
  stack(id, [
    first,
    second,
    third,
    'Instructions',
    'ExamInstructions',
    'ExamInstructionsEamcet',
    'ExamQuestionsEamcet',
    'ExamResultEamcet',
    'ExamResult',
    'ExamQuestions',
    'ResultQuestionView',
    'Concepts',
    'ShortNotesDescription',
    'VideoDetails',
    'WebViewFoundation',
  ]);
const LongTermStack = courseStack('EAMCET_LongTerm', 'LongTermDashboard', 'LongTermCrashCourse', 'LongTermExamSection');
const FoundationStack = courseStack('FoundationCourse', 'EamcetDashboard', 'EamcetCrashCourse', 'EamcetExamSection');
/**
 * Shares its second and third routes with the foundation course. Inside this stack they stay here;
 * asked for from an unrelated entry, `EamcetExamSection` opens in `FoundationCourse`, which both
 * drawers list first.
 */
const FreeFoundationStack = courseStack(
  'Free_FoundationTests',
  'FreeEamcetExamSection',
  'EamcetCrashCourse',
  'EamcetExamSection',
);
const StErrorExamStack = errorExamStack('ST_Error_Exam', 'EamcetErrorExam');
const StPerformanceStack = analysisStack('ST_Performance', 'EamcetResultAnalysis', 'EamcetStrength');
const ChapterPreviousStack = stack('Chapterpreviousquestions', [
  'EamcetPreviousTestPapers',
  'EamcetPreviousYearQuestions',
  ...examSet,
  notifications,
  'ResultQuestionView',
  'VideoDetails',
]);
const IpePapersStack = stack('IPEpapers', [
  'IPEPreviousTestPapers',
  'IPEPreviousYearQuestions',
  'IPEPreviousQuestions',
  ...examSet,
  notifications,
  'ResultQuestionView',
]);
const ChapterVideosStack = stack('ChapterVideos', [
  'EamcetChapterVideos',
  'EamcetPreviousYearQuestions',
  ...examSet,
  notifications,
  'ResultQuestionView',
  'VideoDetails',
]);
const IpeDashboardStack = stack('IPEDashboard', ['IPEDashboard', 'VideoDetails']);

// ---- Drawers ---------------------------------------------------------------------------

function entry(
  key: string,
  label: string,
  icon: string,
  holds: NavNode | string,
  options: Omit<DrawerEntry, 'key' | 'label' | 'icon' | 'node' | 'screen'> = {},
): DrawerEntry {
  // A string becomes `screen`, and the entry then has no node to descend into. The resolver
  // matches `key` alone: `EamcetExam` shows the `ScheduleExam` screen, but a move to
  // `ScheduleExam` does not select that entry.
  const target = typeof holds === 'string' ? { screen: holds } : { node: holds };
  return { key, label, icon, ...target, ...options };
}

/**
 * Spread beside other options or passed as the whole options object; `entry` copies its fields, so
 * the entries do not share this object.
 */
const locked = { lockedClosed: true };

// The foundation course and its free tests: entries of both drawers.
const foundationEntries = () => [
  entry('FoundationCourse', 'Foundation Course', 'eamcet_logos/side_foundation_logo', FoundationStack, {
    untinted: true,
    ...locked,
  }),
  entry('Free_FoundationTests', 'Free Foundation Tests', 'eamcet_logos/side_free_foundation_logo', FreeFoundationStack, {
    untinted: true,
    ...locked,
  }),
];

/**
 * Order matters twice: the panel receives the entries in this order, and a name that is no entry
 * key is offered to them from the top. Home therefore wins for shared routes such as `ExamResult`
 * when the current entry cannot answer. Each key here also becomes a link target with no further
 * listing.
 */
export const AppDrawer: DrawerNode = {
  kind: 'drawer',
  id: 'App',
  first: 'Home',
  routes: [
    entry('Home', 'Home', 'home_solid', AppHomeTabs),
    entry('Tarvik_Partnership', 'Partner Offers', 'eamcet_logos/side_handshake', PartnerStack, {
      badge: 'newPill',
      ...locked,
    }),
    entry('JEE_College_Predictor', 'College & Branch Predictor', 'idea', JeeCollegePredictorStack, {
      badge: 'newPill',
    }),
    entry('TestSeriesScreen', 'Mock Tests', 'fontawesome/badge-check', TestSeriesScreenStack),
    entry('EamcetExam', 'Schedule Exams', 'clipboard-list_solid', 'ScheduleExam'),
    entry('NeetTestSeries', 'Live Test Series', 'fontawesome/badge-check', NeetTestSeriesStack, {
      badge: 'newImage',
    }),
    entry('PreviousPapersExams', 'Previous Year Papers', 'clipboard-list_solid', PreviousPapersExamsStack),
    entry('ins_error_exam', 'Error Exam', 'eamcet_logos/side_error', InsErrorExamStack),
    entry('Linkage', 'Linkage Chapter Analysis', 'link2', LinkageStack),
    entry('PreviousPapers', 'Previous Papers Analysis', 'fontawesome/gift-card', PreviousPapersStack),
    entry('Learn', 'Learn & Practise', 'book-reader_solid', LearnStack),
    entry('CategoryVideos', 'Watch & Learn ', 'fontawesome/video', CategoryVideosStack, { badge: 'live' }),
    entry('RepeatersCrash', 'NEET 2022 Crash Course', 'fontawesome/book-open', RepeatersCrashStack),
    entry('RapidRevision', 'Rapid Revision ', 'fontawesome/books', RapidRevisionStack, { badge: 'yearPill' }),
    entry('TestSeriesLatest', 'JEE Mains 2022', 'clipboard-list_solid', TestSeriesLatestStack, { badge: 'newImage' }),
    entry('EamcetCollegePredictor', 'College Branch Predictor', 'idea', CollegePredictorStack, { badge: 'newPill' }),
    entry('ShortNotes', 'SHORT NOTES', 'short_notes', ShortNotesStack, { badge: 'newImage', untinted: true }),
    entry('BluePrintScreen', 'Blue Print', 'blue_print', BluePrintStack, { badge: 'newImage', untinted: true }),
    entry('FormulaScreen', 'Revision material', 'formula', FormulaStack, { badge: 'newImage', untinted: true }),
    entry('Exam', 'Create Exam', 'clipboard-list_solid', ExamStack),
    entry('RevisionMaterial', 'Revision Material', 'fontawesome/books', RevisionMaterialStack),
    entry('QuizDashboard', 'Quiz', 'idea', QuizDashboardStack),
    entry('ResultAnalysis', 'Performance Analysis', 'fontawesome/analytics', ResultAnalysisStack),
    entry('FeaturedVideosScreen', 'Help Videos', 'fontawesome/video', FeaturedVideosStack),
    entry('ReadyExam', 'Get Ready for Exam', 'fontawesome/running', ReadyExamStack),
    entry('Forum', 'Doubts App', 'sticky-note_solid', ForumStack),
    entry('Bookmark', 'Bookmark', 'fontawesome/bookmark', BookmarkStack),
    entry('Notes', 'Notes', 'fontawesome/book', NotesStack),
    entry('ActivityFeed', 'ActivityFeed', 'stream_solid', ActivityFeedStack),
    entry('Invite', 'Invite & Earn', 'user-plus', 'Invite'),
    entry('ReferralDashboard', 'Refer a Friend', 'referral', 'ReferralDashboard'),
    entry('BlogScreen', 'Blog', 'fontawesome/blog', BlogStack),
    entry('Feedback', 'Feedback', 'exclamation-circle', 'Feedback'),
    entry('Profile', 'Profile', 'cogs_solid', 'Profile'),
    // The home tiles open these by name; the panel never lists them in this drawer.
    ...foundationEntries(),
  ],
};

/**
 * Reuses many of the other drawer's stacks, with labels, icons, badges and locks set per entry.
 * `EamcetHome` is both the first entry here and a screen of the Home stack: from `Profile` it
 * selects the entry as it was left, but from inside the home tabs it opens the screen.
 */
export const EamcetAppDrawer: DrawerNode = {
  kind: 'drawer',
  id: 'EamcetApp',
  first: 'EamcetHome',
  routes: [
    entry('EamcetHome', 'Home', 'eamcet_home', EamcetHomeTabs),
    entry('EAMCET_LongTerm', 'Long Term Course', 'eamcet_logos/side_longterm', LongTermStack, locked),
    entry('Tarvik_Partnership', 'Partner Offers', 'eamcet_logos/side_handshake', PartnerStack, {
      badge: 'newPill',
      ...locked,
    }),
    entry('EamcetExam', 'Schedule Exams', 'clipboard-list_solid', 'ScheduleExam'),
    ...foundationEntries(),
    entry('TestSeriesScreen', 'Mock Tests', 'fontawesome/badge-check', TestSeriesScreenStack),
    entry('ST_Practice', 'Practice Sessions', 'eamcet_practice', EamcetPracticeStack),
    entry('ST_PreviousTests', 'Previous Tests ', 'eamcet_previous', EamcetPreviousStack),
    entry('ST_Error_Exam', 'Error Exam', 'eamcet_logos/side_error', StErrorExamStack),
    entry('ST_Performance', 'Performance Analysis', 'eamcet_logos/side_performance', StPerformanceStack),
    entry(
      'Chapterpreviousquestions',
      'Previous Paper Questions ',
      'eamcet_logos/side_chapter_practise',
      ChapterPreviousStack,
      { badge: 'newPill', untinted: true },
    ),
    entry('IPEpapers', 'IPE Previous Papers', 'eamcet_logos/side_chapter_practise', IpePapersStack, {
      badge: 'newPill',
      untinted: true,
    }),
    entry('ShortNotes', 'Short Notes', 'eamcet_logos/side_shortnotes', ShortNotesStack),
    entry('FormulaScreen', 'Revision Material', 'eamcet_logos/side_formula', FormulaStack),
    entry('ChapterVideos', 'Video Classes', 'fontawesome/video', ChapterVideosStack, { badge: 'newPill' }),
    entry('BluePrintScreen', 'Blue Print', 'eamcet_logos/side_blueprint', BluePrintStack, locked),
    entry('RevisionMaterial', 'Revision Material', 'fontawesome/books', RevisionMaterialStack),
    entry('QuizDashboard', 'Quiz', 'idea', QuizDashboardStack),
    entry('IPEDashboard', 'IP Important Q&A', 'eamcet_ipe_menu', IpeDashboardStack),
    entry('EamcetCollegePredictor', 'College & Branch Predictor', 'idea', CollegePredictorStack),
    entry('RankPredictorEamcet', 'Rank Predictor', 'rank', 'RankPredictorEamcet', locked),
    entry('ReferralDashboard', 'Refer a Friend', 'referral', 'ReferralDashboard'),
    entry('BlogScreen', 'Blog', 'eamcet_blog', BlogStack),
    entry('Profile', 'Profile', 'cogs_solid', 'Profile'),
  ],
};

// ---- Root switch -------------------------------------------------------------------------

export const AuthStack = stack('Auth', ['Login', 'Terms']);

/**
 * Showing another of these routes discards the state of the one left, so a drawer opened again
 * starts from its first entry. Before a drawer is shown, nested names are tried in this order:
 * `Profile` opens in `App`, and `Login`, which neither drawer holds, in `Auth`. Link targets
 * include `Test2` only while its row is present.
 */
export const RootSwitch: SwitchNode = {
  kind: 'switch',
  id: 'Root',
  first: 'SplashScreen',
  routes: [
    { key: 'SplashScreen' },
    nav(AppDrawer),
    nav(EamcetAppDrawer),
    nav(AuthStack),
    { key: 'Screens' },
    { key: 'Test4' },
    // Opened only when the service names it; its back returns to the student's drawer.
    { key: 'Test2' },
  ],
};
