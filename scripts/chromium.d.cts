/**
 * Types what chromium.cjs exports: findChromium gives a browser's path or null, and chromiumPlan
 * turns that and other facts about the machine into one action.
 */
export interface ChromiumMachine {
  chromiumPath: string | null;
  pathGiven: boolean;
  pathExists: boolean;
  isRoot: boolean;
  hasAptGet: boolean;
}

export type ChromiumPlan = { action: 'run'; path: string } | { action: 'install' } | { action: 'stop'; message: string };

export function chromiumPlan(machine: ChromiumMachine): ChromiumPlan;

export function findChromium(
  env?: Record<string, string | undefined>,
  lookUp?: (name: string, envPath: string) => string | null,
  exists?: (file: string) => boolean,
): string | null;
