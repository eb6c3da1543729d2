/*
 * Checks the plain functions behind the rapid-revision schedule and the chapter video lists,
 * without rendering anything. Schedule rows pass through the search and then the tile and Live
 * filters, and a single row also decides its button, its recording and its learning target. The
 * clock is passed in as milliseconds, so no case depends on the day it runs. The later cases
 * contrast the two ways of matching topics and fix where a video list goes back to.
 */
import { catalogueVideosOfTopic, practiceVideosOfTopic, videoListBack } from '../chapter/chapterVideoRules';
import { classButton, classDay, learnTarget, recordingToPlay, searchRows, shownRows, sortedSchedule, type RevisionRow } from '../rapid/rapidRevisionRules';

/**
 * Noon local time on 15 March 2026, since the Date constructor counts months from 0. The default
 * row below falls on this same day.
 */
const NOW = new Date(2026, 2, 15, 12, 0).getTime();
/**
 * Learn holds subject, chapter and topic ids in that order, so '1,12,0' is chapter 12 of subject 1
 * with topic 0.
 */
const row = (over: Partial<RevisionRow>): RevisionRow => ({ DATE: '15-03-2026', ClassTimings: '6:00 PM', Subject: 'Botany', Chapter: 'Cell', Learn: '1,12,0', VideoLecture: '', Zoom: '', ...over });

/**
 * The rows vary one thing at a time: the day, the subject, and whether a Zoom link, a recording or
 * neither is there.
 */
const ROWS: RevisionRow[] = [
  row({ Chapter: 'past botany', DATE: '14-03-2026', VideoLecture: 'yt1' }),
  row({ Chapter: 'today botany link', Zoom: 'https://meet.example/1' }),
  row({ Chapter: 'today botany bare' }),
  row({ Chapter: 'today physics lecture', Subject: 'Physics', VideoLecture: 'yt2' }),
  row({ Chapter: 'tomorrow botany', DATE: '16-03-2026', Zoom: 'https://meet.example/2' }),
];

describe('the rapid-revision list', () => {
  // Tile 4 lets every subject through, while 1 and 2 keep Botany and Physics. Live keeps today's
  // rows that have a link or a recording, so the bare row drops out, and so does tomorrow's
  // although it has a link. The search ignores case and also looks in the date and the Zoom
  // address: '14-03' finds only the row of the 14th.
  it.each([
    ['4', false, '', ['past botany', 'today botany link', 'today botany bare', 'today physics lecture', 'tomorrow botany']],
    ['1', false, '', ['past botany', 'today botany link', 'today botany bare', 'tomorrow botany']],
    ['4', true, '', ['today botany link', 'today physics lecture']],
    ['1', true, '', ['today botany link']],
    ['1', true, 'LINK', ['today botany link']],
    ['1', true, 'bare', []],
    ['2', false, '', ['today physics lecture']],
    ['5', false, '', []],
    ['4', false, '14-03', ['past botany']],
    ['4', false, 'physics', ['today physics lecture']],
    ['4', false, 'meet.example/2', ['tomorrow botany']],
  ])('tile %s, Live %s, search "%s"', (tile, live, search, chapters) => {
    expect(shownRows(searchRows(ROWS, search), tile, live, NOW).map((r) => r.Chapter)).toEqual(chapters);
  });

  // c and d share the default day and must keep their order of arrival, so the sort has to be
  // stable.
  it('sorts by day, a day’s rows in the order received', () => {
    const rows = [row({ Chapter: 'b', DATE: '16-03-2026' }), row({ Chapter: 'c' }), row({ Chapter: 'a', DATE: '01-02-2026' }), row({ Chapter: 'd' })];
    expect(sortedSchedule(rows).map((r) => r.Chapter)).toEqual(['a', 'c', 'd', 'b']);
  });

  // Only the day counts, not the class's 6:00 PM: the button is enabled at 00:01 and still at
  // 23:59. A future class has the same label as today's but is disabled.
  it.each([
    ['yesterday', '14-03-2026', NOW, { label: 'Watch Now', enabled: true }],
    ['today just after midnight', '15-03-2026', new Date(2026, 2, 15, 0, 1).getTime(), { label: 'Live Now', enabled: true }],
    ['today, late at night', '15-03-2026', new Date(2026, 2, 15, 23, 59).getTime(), { label: 'Live Now', enabled: true }],
    ['tomorrow', '16-03-2026', NOW, { label: 'Live Now', enabled: false }],
  ])('the class button of a class %s', (_, DATE, now, button) => {
    expect(classButton(row({ DATE }), now)).toEqual(button);
  });

  // yt1 is in the catalogue twice and the later copy wins. If the copy has an empty vimeo_url, or
  // there is no copy, the address becomes the embed prefix plus the code, as in embed/yt9, and the
  // item is titled with the row's subject.
  it.each([
    ['its catalogue copy with an address (the last match)', 'yt1', { item: 'copy2', videoUrl: 'https://s.example/2' }],
    ['the YouTube recording when the copy has no address', 'yt3', { item: 'Botany', videoUrl: 'https://yt.example/embed/yt3' }],
    ['the YouTube recording when the catalogue lacks it', 'yt9', { item: 'Botany', videoUrl: 'https://yt.example/embed/yt9' }],
    ['nothing without a recording', '', undefined],
  ])('"Watch Now" plays %s', (_, lecture, expected) => {
    const catalogue = [
      { video_id: 'yt1', title: 'copy1', vimeo_url: 'https://s.example/1' },
      { video_id: 'yt1', title: 'copy2', vimeo_url: 'https://s.example/2' },
      { video_id: 'yt3', title: 'copy3', vimeo_url: '' },
    ];
    const play = recordingToPlay(row({ VideoLecture: lecture }), catalogue, 'https://yt.example/embed/');
    expect(play && { item: play.item.title, videoUrl: play.videoUrl }).toEqual(expected);
  });

  const TREE = [{ id: '1', studentChapters: [{ id: '12', topics: [{ id: '121', topic: 'Cell theory' }] }] }];
  // A missing subject or chapter leaves no target at all. A missing topic does not: the chapter
  // still opens, topic is undefined, and selectedTopic keeps the id as it was written, as with
  // 999.
  it.each([
    ['topic "0"', '1,12,0', { chapter: '12', topic: undefined, selectedTopic: '0' }],
    ['a topic of the chapter', '1,12,121', { chapter: '12', topic: '121', selectedTopic: '121' }],
    ['a topic the chapter lacks', '1,12,999', { chapter: '12', topic: undefined, selectedTopic: '999' }],
    ['a chapter the subject lacks', '1,99,0', undefined],
    ['a subject the tree lacks', '3,31,0', undefined],
    ['no Learn value', '', undefined],
  ])('Learn Here with %s', (_, Learn, expected) => {
    const target = learnTarget(row({ Learn }), TREE);
    expect(target && { chapter: target.chapter.id, topic: target.topic?.id, selectedTopic: target.selectedTopic }).toEqual(expected);
  });

  // The day keeps its leading zero, and a text that is not a day is shown unchanged.
  it.each([
    ['15-03-2026', 'March 15'],
    ['01-11-2026', 'November 01'],
    ['soon', 'soon'],
  ])('class day %s reads %s', (text, shown) => {
    expect(classDay(text)).toBe(shown);
  });
});

describe('topic filters of the chapter lists', () => {
  const videos = [{ topic: '211' }, { topic: '211,212' }, { topic: '12,15' }, { topic: '' }];
  // Topic 0, as number or text, means the whole chapter and includes videos with an empty topic.
  // The catalogue looks for the id among the comma-separated entries, so 212 finds '211,212', but
  // 1 does not find '12,15'. Practice compares the whole text, so 211 finds only the video whose
  // topic is exactly '211'.
  it.each([
    [0, [0, 1, 2, 3], [0, 1, 2, 3]],
    ['0', [0, 1, 2, 3], [0, 1, 2, 3]],
    ['211', [0, 1], [0]],
    ['212', [1], []],
    [15, [2], []],
    ['1', [], []],
  ])('topic %s: catalogue %o, practice %o', (topic, catalogue, practice) => {
    expect(catalogueVideosOfTopic(videos, topic).map((v) => videos.indexOf(v))).toEqual(catalogue);
    expect(practiceVideosOfTopic(videos, topic).map((v) => videos.indexOf(v))).toEqual(practice);
  });

  // The full text '12,15' does match, but no single topic id equals it, so picking topic 12 leaves
  // this video out.
  it('a practice video of topic "12,15" is listed only under the whole chapter', () => {
    expect(practiceVideosOfTopic([{ topic: '12,15' }], '12,15')).toHaveLength(1);
    expect(practiceVideosOfTopic([{ topic: '12,15' }], '12')).toHaveLength(0);
  });

  // A route is named only under the learn tab with a remembered screen. An empty learnTab or
  // another tab falls back to a plain step back.
  it.each([
    ['learn', 'Topics', { route: 'Topics' }],
    ['learn', 'Chapter', { route: 'Chapter' }],
    ['home', 'Topics', 'back'],
    ['learn', '', 'back'],
  ])('back under tab %s with %s', (tab, learnTab, way) => {
    expect(videoListBack(tab, learnTab)).toEqual(way);
  });
});
