import { placeholderReport, registeredNames } from './routePlaceholders';

describe('the placeholder count', () => {
  it.each([
    ['shorthand and keyed entries', 'export const screenRegistry: Record<string, X> = {\n  EamcetHome,\n  Login: LoginScreen,\n};', ['EamcetHome', 'Login']],
    ['an empty registry', 'export const screenRegistry: Record<string, ComponentType<any>> = {};', []],
    ['comments and quoted keys', "export const screenRegistry: R = {\n  // Profile,\n  'NewHome': Home, /* Terms, */\n  Terms\n};", ['NewHome', 'Terms']],
  ])('reads %s', (_case, source, names) => {
    expect([...registeredNames(source)].sort()).toEqual(names);
  });

  it('counts every screen of the table not yet registered', () => {
    const none = placeholderReport('export const screenRegistry: R = {};');
    const some = placeholderReport('export const screenRegistry: R = { NewHome, ScheduleExam };');
    expect(none.placeholders).toHaveLength(none.total);
    expect(none.placeholders).toEqual(expect.arrayContaining(['NewHome', 'SplashScreen', 'Login', 'ScheduleExam']));
    expect(none.placeholders).not.toContain('EamcetExam'); // that entry draws ScheduleExam
    expect(some.placeholders).toHaveLength(none.total - 2);
  });
});
