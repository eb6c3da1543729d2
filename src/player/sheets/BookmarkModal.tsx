import { useRef, useState } from 'react';
import { Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { addBookmark } from '../documents/addBookmark';
import { bookmarkMark, bookmarkParams, contentIdentity, hasTagChoice, tagsOfType } from '../rules/contentActions';
import { SheetCard, SheetFooter, sheetStyles } from './SheetCard';
import { TagSelector } from './TagSelector';
import { useContentMutation } from '../useContentMutation';

export interface BookmarkModalProps {
  isVisible: boolean;
  closeModal: () => void;
  content_type: Id;
  custom_content_id: Id;
  currentQuestionIndex?: number;
  /** Which store copy of the item is marked after a bookmark is saved. */
  type: string;
  subject?: Id;
}

// Files the item under bookmark tags (chosen or new), then marks the caller's copy.
export function BookmarkModal({ isVisible, closeModal, content_type, custom_content_id, currentQuestionIndex = 0, type, subject = 0 }: BookmarkModalProps) {
  const dispatch = useAppDispatch();
  const tags = tagsOfType(useAppSelector((s) => s.globalData.tagsData), 'bookmark');
  const { mobile, send } = useContentMutation();
  const [chosen, setChosen] = useState<string[]>([]);
  const [newTag, setNewTag] = useState('');
  const [newTagError, setNewTagError] = useState(false);
  const sending = useRef(false);

  const close = () => {
    setChosen([]);
    setNewTag('');
    setNewTagError(false);
    closeModal();
  };

  const submit = async () => {
    if (sending.current) return;
    if (!hasTagChoice(chosen, newTag)) {
      setNewTagError(true);
      return;
    }
    sending.current = true;
    const outcome = await send(addBookmark, bookmarkParams(contentIdentity(mobile, content_type, custom_content_id), chosen, newTag));
    sending.current = false;
    close();
    if (outcome !== 'done') return;
    const mark = bookmarkMark({ type, currentQuestionIndex, contentType: content_type, contentId: custom_content_id, subject });
    if (mark) dispatch(mark);
  };

  return (
    <SheetCard visible={isVisible} testID="BookmarkModal" onClose={close}>
      <Text style={sheetStyles.title}>Bookmark</Text>
      <TagSelector
        tags={tags}
        chosen={chosen}
        onChosen={setChosen}
        newTag={newTag}
        onNewTag={setNewTag}
        newTagError={newTagError}
        onNewTagFocus={() => setNewTagError(false)}
      />
      <SheetFooter left="Cancel" right="Submit" onLeft={close} onRight={() => void submit()} />
    </SheetCard>
  );
}
