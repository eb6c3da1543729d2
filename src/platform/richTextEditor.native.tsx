/*
 * Wraps the pell editor and its toolbar behind the shared rich-text handle. The editor publishes a
 * handle that reads the HTML and inserts pictures, plus one extra method that exposes the pell
 * instance. The toolbar receives the same ref and uses that extra method to connect its buttons to
 * the editor.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';
import type { RichTextEditorHandle, RichTextEditorProps, RichTextToolbarProps } from './richTextEditor';

/**
 * The shared handle type lacks this method, so the toolbar casts to this interface; it works only
 * with a handle made by the editor below.
 */
interface NativeHandle extends RichTextEditorHandle {
  pell: () => RichEditor | null;
}

export function RichTextEditor({ ref, initialHtml, placeholder, onChange, style, testID }: RichTextEditorProps) {
  const pell = useRef<RichEditor>(null);
  // The handle is built once, so it would keep calling the first onChange if it did not go through
  // this ref.
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  useImperativeHandle(
    ref,
    (): NativeHandle => ({
      pell: () => pell.current,
      // Gives empty text when the editor is not mounted.
      getHtml: async () => (pell.current ? pell.current.getContentHtml() : ''),
      insertImage(src) {
        pell.current?.focusContentEditor();
        pell.current?.insertImage(src);
        pell.current?.blurContentEditor();
        changed.current?.();
      },
    }),
    [],
  );
  return (
    <RichEditor
      ref={pell}
      testID={testID}
      style={style}
      initialContentHTML={initialHtml}
      placeholder={placeholder}
      onChange={() => changed.current?.()}
      // No plain-http pictures or frames inside the editor page.
      mixedContentMode="never"
      useContainer
    />
  );
}

const TOOLS = [actions.setBold, actions.setItalic, actions.setUnderline, actions.insertBulletsList, actions.insertOrderedList, actions.insertImage];

export function RichTextToolbar({ editor, onInsertImage, style }: RichTextToolbarProps) {
  return (
    <RichToolbar
      style={style}
      actions={TOOLS}
      getEditor={() => (editor.current as NativeHandle | null)?.pell() as RichEditor}
      onPressAddImage={onInsertImage}
    />
  );
}
