/*
 * Files an item under bookmark tags through a bottom sheet and, after a successful save, marks the
 * item in the store. The tag state lives in useTagChoice, whose fields are spread into
 * TagSelector, so this component reads the choice back only at submit. Submit checks the choice,
 * sends it, closes the sheet and then dispatches the mark.
 */
import { useRef } from 'react';
import { Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { addBookmark } from '../documents/addBookmark';
import { bookmarkMark, bookmarkParams, contentIdentity, tagsOfType } from '../rules/contentActions';
import { SheetCard, SheetFooter, sheetStyles } from './SheetCard';
import { TagSelector } from './TagSelector';
import { useTagChoice } from './useTagChoice';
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
  const choice = useTagChoice();
  const sending = useRef(false);

  // QuestionContentSheets keeps this component mounted while it is hidden, so without the reset
  // the old tags would show at the next opening.
  const close = () => {
    choice.reset();
    closeModal();
  };

  const submit = async () => {
    // A ref changes at once, while state would change only with the next render, so a second press
    // during the request stops here.
    if (sending.current) return;
    if (!choice.confirm()) return;
    sending.current = true;
    const outcome = await send(addBookmark, bookmarkParams(contentIdentity(mobile, content_type, custom_content_id), choice.chosen, choice.newTag));
    sending.current = false;
    // The sheet closes whatever the outcome; only 'done' goes on to the mark.
    close();
    if (outcome !== 'done') return;
    const mark = bookmarkMark({ type, currentQuestionIndex, contentType: content_type, contentId: custom_content_id, subject });
    if (mark) dispatch(mark);
  };

  return (
    <SheetCard visible={isVisible} testID="BookmarkModal" onClose={close}>
      <Text style={sheetStyles.title}>Bookmark</Text>
      <TagSelector tags={tags} {...choice.fields} />
      <SheetFooter left="Cancel" right="Submit" onLeft={close} onRight={() => void submit()} />
    </SheetCard>
  );
}
