/*
 * Checks the placeholder count twice: directly with made-up registries, then by running the script
 * as a command and comparing its JSON with the same count made here.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';
import { placeholderReport } from './routePlaceholders';

describe('the placeholder count', () => {
  it('counts every screen of the table not yet registered', () => {
    const none = placeholderReport([]);
    // NotARoute is not in the table, so two of these three names leave the placeholders.
    const some = placeholderReport(['NewHome', 'ScheduleExam', 'NotARoute']);
    expect(none.placeholders).toHaveLength(none.total);
    expect(none.placeholders).toEqual(expect.arrayContaining(['NewHome', 'SplashScreen', 'Login', 'ScheduleExam']));
    expect(none.placeholders).not.toContain('EamcetExam'); // that entry draws ScheduleExam
    expect(some.placeholders).toHaveLength(none.total - 2);
  });

  it('reads the registry the app builds, screens its feature maps spread in included', () => {
    const root = join(__dirname, '..');
    // The script prints its figures only when it is the main module, hence a process of its own.
    const out = execFileSync(join(root, 'node_modules/.bin/tsx'), ['scripts/routePlaceholders.ts', '--json'], { cwd: root, encoding: 'utf8' });
    // Reading the last line skips whatever was printed before the JSON.
    const { total, placeholders, registered } = JSON.parse(out.trim().split('\n').pop()!) as { total: number; placeholders: string[]; registered: string[] };
    // Written out in the registry, and spread in from the analysis, dashboard and history maps.
    expect(registered).toEqual(expect.arrayContaining(['Login', 'NewHome', 'Overall', 'OverallDashboard', 'PracticeHistory', 'BotanyMaterial']));
    for (const name of registered) expect(placeholders).not.toContain(name);
    expect(total - placeholders.length).toBe(placeholderReport(registered).total - placeholderReport(registered).placeholders.length);
  });
});
