// Which picture a practice kind shows: 1 running, 2 an idea, anything else settings.
export type PracticePicture = 'run' | 'lightbulb-on-outline' | 'cog-outline';

export function practiceTypePicture(id: unknown): PracticePicture {
  const key = String(id ?? '').trim();
  if (key === '1') return 'run';
  if (key === '2') return 'lightbulb-on-outline';
  return 'cog-outline';
}
