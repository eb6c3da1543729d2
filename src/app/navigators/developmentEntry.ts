import { Platform } from 'react-native';
import { settings } from '@/common/settings';
import { RootSwitch } from '@/navigation/routeTable';

// Development web builds (and builds against the local demo service) may open
// straight on a root route, optionally moving on to one route by name:
// `/?root=App&open=ExamInstructions`. Browser checks reach a drawer this way
// without signing in; a release build never reads the address. `learn=1,11,0` also
// chooses a subject, chapter and topic as the learning screens would, for the practice road;
// `exam=quiz_exam,quiz_exam_eamcet,701` writes the exam hand-off (family, kind, id).

function isDevelopmentBuild(): boolean {
  return settings.devTools || /^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(settings.graphqlEndpoint);
}

export interface DevelopmentEntry {
  root: string;
  open?: string;
  learn?: string;
  exam?: string;
}

export function developmentEntry(): DevelopmentEntry | undefined {
  if (Platform.OS !== 'web' || !isDevelopmentBuild()) return undefined;
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const root = query.get('root');
  if (!root || !RootSwitch.routes.some((r) => r.key === root)) return undefined;
  return { root, open: query.get('open') ?? undefined, learn: query.get('learn') ?? undefined, exam: query.get('exam') ?? undefined };
}
