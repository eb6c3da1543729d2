/*
 * Pins, drawer by drawer, which route names arriving as data may be opened. One name can pass from
 * one drawer and fail from the other, as Forum does.
 */
import { isLinkTarget } from '../linkTargets';

// Route names that arrive as data (links, banners) open only link targets of the student's drawer.
describe('link targets', () => {
  // The toString row matters because plain objects inherit that name, so a bare property lookup
  // would find it.
  it.each([
    ['Forum', 'App', true],
    ['Forum', 'EamcetApp', false],
    ['IPEDashboard', 'EamcetApp', true],
    ['IPEDashboard', 'App', false],
    ['NewHome', 'App', true],
    ['CategoryVideos', 'App', true],
    ['HomeVideos', 'App', true],
    ['FilterVideos', 'App', true],
    ['Repeaters', 'App', true],
    ['Profile', 'EamcetApp', true],
    ['Auth', 'App', false],
    ['App', 'EamcetApp', false],
    ['EamcetApp', 'App', false],
    ['SplashScreen', 'App', false],
    ['Login', 'App', false],
    ['ExamQuestions', 'App', false],
    ['ExamResult', 'App', false],
    ['NotificationDetails', 'App', false],
    ['toString', 'App', false],
    [undefined, 'App', false],
  ] as const)('%p from %s: %p', (name, drawer, allowed) => {
    expect(isLinkTarget(name, drawer)).toBe(allowed);
  });
});
