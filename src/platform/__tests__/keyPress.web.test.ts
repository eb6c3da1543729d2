/*
 * Lists which pairs of key and element need a press made by the app. A wrong true would act twice
 * on one key, and a wrong false would leave the key without effect.
 */
import { needsPress } from '../keyPress.web';

/**
 * Like the DOM, a missing attribute gives null.
 */
const el = (tagName: string, attrs: Record<string, string> = {}) => ({ tagName, getAttribute: (name: string) => attrs[name] ?? null });

describe('keys the app presses for itself', () => {
  // Space is ' ' here, as in KeyboardEvent.key. Among the boxes without a role only tabindex
  // decides: Space presses at '0', but not at '-1' or when it is missing.
  it.each([
    ['Enter on a link-styled control', 'Enter', el('DIV', { role: 'link' }), true],
    ['Space on a link-styled control', ' ', el('DIV', { role: 'link' }), true],
    ['Space on a tab, radio, check box or switch', ' ', el('DIV', { role: 'radio' }), true],
    // The pressable presses these on Enter itself: a second press would act twice.
    ['Enter on a radio', 'Enter', el('DIV', { role: 'radio' }), false],
    ['Enter or Space on a button (pressed already)', ' ', el('BUTTON', { role: 'button' }), false],
    ['a link with an address (the browser follows it)', 'Enter', el('A', { role: 'link', href: 'https://x' }), false],
    ['Space on a switch drawn as a check box field (the browser flips it)', ' ', el('INPUT', { role: 'switch' }), false],
    ['Space on a plain box', ' ', el('DIV'), false],
    ['Space on a focusable pressable with no role (a list row)', ' ', el('DIV', { tabindex: '0' }), true],
    ['Space on a box kept out of the tab order', ' ', el('DIV', { tabindex: '-1' }), false],
    ['Enter on a focusable pressable with no role (pressed already)', 'Enter', el('DIV', { tabindex: '0' }), false],
    ['Space on an editing area', ' ', el('DIV', { role: 'textbox', tabindex: '0' }), false],
    ['another key', 'a', el('DIV', { role: 'link' }), false],
  ])('%s', (_case, key, target, pressed) => {
    expect(needsPress(key, target)).toBe(pressed);
  });
});
