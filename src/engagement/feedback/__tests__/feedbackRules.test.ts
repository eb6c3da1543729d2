/*
 * Checks the pure rules behind the feedback form without a screen or a service. The cases follow a
 * form's life: building and toggling the module list, reloading it, finding the first problem and
 * making the record to send.
 */
import { chosenModules, feedbackParams, formProblem, modulesFrom, toggleModule, type FeedbackForm } from '../feedbackRules';

const listed = [
  { id: 1, title: 'Learn' },
  { id: 2, title: 'Mock Tests' },
  { id: 3, title: 'Exams' },
];

describe('feedback rules', () => {
  it('sends the modules in list order, whatever the order of the taps, and a second tap unselects', () => {
    let modules = modulesFrom(listed);
    // Toggling goes by index, not id: 2 and then 0 choose the ids 3 and 1, which come out as 1,3.
    // Toggling index 2 again leaves 1.
    modules = toggleModule(modules, 2);
    modules = toggleModule(modules, 0);
    expect(chosenModules(modules)).toBe('1,3');
    expect(chosenModules(toggleModule(modules, 2))).toBe('1');
  });

  it('a reload keeps the choice of every module still listed and drops the others', () => {
    const before = toggleModule(toggleModule(modulesFrom(listed), 0), 1);
    // Modules 1 and 2 were chosen. The new list reorders them, lacks 3, adds 4 and holds a null,
    // which is skipped; the result follows the new order and 4 starts unselected.
    const after = modulesFrom([{ id: 2, title: 'Mock Tests' }, null, { id: 4, title: 'Videos' }, { id: 1, title: 'Learn' }], before);
    expect(after.map((m) => [m.id, m.selected])).toEqual([[2, true], [4, false], [1, true]]);
  });

  // Index 1 is the module with id 2, hence the modules value 2 in the record below.
  const chosen = toggleModule(modulesFrom(listed), 1);
  const form = (change: Partial<FeedbackForm>): FeedbackForm => ({ modules: chosen, rating: '4', type: 'overall', text: 'Good', additional: '', ...change });
  // The first rows lack several things at once, which pins the order of the checks: modules, then
  // rating, then text.
  it.each([
    ['no module', { modules: modulesFrom(listed), rating: undefined, text: '' }, 'please select atlease one module to submit feedback'],
    ['no rating', { rating: undefined, text: '' }, 'please select a rating before submitting'],
    ['no text', { text: '' }, 'feedback text cannot be empty'],
    ['a text of blanks', { text: '   ' }, undefined],
    ['everything', {}, undefined],
  ])('with %s the check says %p', (_c, change, problem) => {
    expect(formProblem(form(change))).toBe(problem);
  });

  it('builds the mutation record with the field names the service reads', () => {
    // Blanks in the text are passed on untrimmed, and the rating string 4 becomes a number.
    expect(feedbackParams('9876543210', form({ text: '  ', additional: 'more', type: 'idea' }))).toEqual({
      mobile: '9876543210',
      modules: '2',
      rating: 4,
      type: 'idea',
      feeback: '  ',
      additional_information: 'more',
    });
  });
});
