import { useState } from 'react';
import { hasTagChoice } from '../rules/contentActions';
import type { TagSelectorProps } from './TagSelector';

/**
 * The tags a bookmark or note sheet files its item under: the chosen ones and a new one.
 * `fields` goes to the TagSelector; `confirm` lets a save go on only with a tag, else the
 * new-tag field shows its error until it takes focus.
 */
export function useTagChoice(initial: () => string[] = () => []) {
  const [chosen, setChosen] = useState<string[]>(initial);
  const [newTag, setNewTag] = useState('');
  const [newTagError, setNewTagError] = useState(false);
  const fields: Omit<TagSelectorProps, 'tags'> = {
    chosen,
    onChosen: setChosen,
    newTag,
    onNewTag: setNewTag,
    newTagError,
    onNewTagFocus: () => setNewTagError(false),
  };
  return {
    chosen,
    newTag,
    setChosen,
    fields,
    reset: () => {
      setChosen([]);
      setNewTag('');
      setNewTagError(false);
    },
    confirm: (): boolean => {
      if (hasTagChoice(chosen, newTag)) return true;
      setNewTagError(true);
      return false;
    },
  };
}
