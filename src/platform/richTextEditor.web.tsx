/*
 * Offers a content-editable area and a toolbar that share one handle. The area remembers the last
 * selection made inside it; each toolbar command and each inserted picture first restores that
 * selection, then edits the content and reports the change. The DOM holds the content, not React
 * state, so the HTML is read from the element when asked for.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RichTextEditorHandle, RichTextEditorProps, RichTextToolbarProps } from './richTextEditor';

// A content-editable area: formatting goes through the browser's editing commands, and
// the last cursor place is kept so a picture lands where the student left off.

type Command = 'bold' | 'italic' | 'underline' | 'insertUnorderedList' | 'insertOrderedList';

/**
 * Adds what the toolbar needs beyond the shared handle; the toolbar casts the ref to this type, so
 * it must be given the editor defined here.
 */
interface WebHandle extends RichTextEditorHandle {
  run(command: Command): void;
}

export function RichTextEditor({ ref, initialHtml, placeholder, fontFamily, onChange, style, testID }: RichTextEditorProps) {
  const area = useRef<HTMLDivElement | null>(null);
  // The handle is created once with no dependencies, so it reaches the current onChange through
  // this ref.
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  const cursor = useRef<Range | null>(null);

  useEffect(() => {
    const node = area.current;
    if (!node) return;
    // Set once: the student's edits are the content from here on.
    node.innerHTML = initialHtml;
    const keep = () => {
      const selection = document.getSelection();
      // Selections elsewhere on the page are ignored, so the last place inside the area survives a
      // move to another control. The range is cloned because the selection's own range can change
      // as the cursor moves.
      if (selection && selection.rangeCount > 0 && node.contains(selection.anchorNode)) cursor.current = selection.getRangeAt(0).cloneRange();
    };
    document.addEventListener('selectionchange', keep);
    return () => document.removeEventListener('selectionchange', keep);
    // The starting content is read when the editor is made, as the native editor does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restore = () => {
    // Both callers check that the area exists before they come here.
    const node = area.current!;
    // Focusing can place the cursor by itself, so the kept range is applied afterwards.
    node.focus();
    const selection = document.getSelection();
    if (!selection) return;
    let range = cursor.current;
    // With no place kept yet, or one whose node has since been removed from the area, the cursor
    // goes to the end of the content.
    if (!range || !node.contains(range.startContainer)) {
      range = document.createRange();
      range.selectNodeContents(node);
      range.collapse(false);
    }
    selection.removeAllRanges();
    selection.addRange(range);
  };

  useImperativeHandle(
    ref,
    (): WebHandle => ({
      getHtml: async () => area.current?.innerHTML ?? '',
      insertImage(src) {
        const node = area.current;
        if (!node) return;
        restore();
        // The restore step has just added a range, so index 0 exists.
        const range = document.getSelection()!.getRangeAt(0);
        const image = document.createElement('img');
        image.src = src;
        // A selected stretch is replaced by the picture, as it would be by typing.
        range.deleteContents();
        range.insertNode(image);
        // The cursor moves behind the picture. With the cursor between "ab" and "cd", a first
        // picture lands after "ab" and a second one after the first, still before "cd".
        range.setStartAfter(image);
        range.collapse(true);
        // Stored directly instead of waiting for the selectionchange listener, because the focus
        // is dropped on the next line and the next insert must start from here.
        cursor.current = range.cloneRange();
        node.blur();
        // Inserting a node from code raises no input event, so the change has to be reported here.
        changed.current?.();
      },
      run(command) {
        if (!area.current) return;
        restore();
        // The command acts on the document's current selection, which is why the restore comes
        // first. The browser may raise an input event for it as well, so onChange can run more
        // than once for one command and should tolerate repeats.
        document.execCommand(command);
        changed.current?.();
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      {createElement('div', {
        ref: area,
        contentEditable: true,
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': placeholder,
        'data-placeholder': placeholder,
        className: 'studdle-rich-text',
        // Covers typing, pasting and other edits the browser makes itself.
        onInput: () => changed.current?.(),
        style: { minHeight: 160, padding: 10, outline: 'none', fontFamily: fontFamily ?? 'inherit', fontSize: 15, overflowWrap: 'anywhere' },
      })}
      {/* The placeholder shows while the area is empty. */}
      {createElement('style', null, '.studdle-rich-text:empty:before{content:attr(data-placeholder);color:#707070}.studdle-rich-text img{max-width:100%}')}
    </View>
  );
}

/**
 * The command name also serves as the button's key and its accessibility label, so each one must
 * appear only once.
 */
const TOOLS: { command: Command; icon: 'format-bold' | 'format-italic' | 'format-underline' | 'format-list-bulleted' | 'format-list-numbered' }[] = [
  { command: 'bold', icon: 'format-bold' },
  { command: 'italic', icon: 'format-italic' },
  { command: 'underline', icon: 'format-underline' },
  { command: 'insertUnorderedList', icon: 'format-list-bulleted' },
  { command: 'insertOrderedList', icon: 'format-list-numbered' },
];

/**
 * Formatting buttons run their command on the editor at once, and do nothing while the ref is
 * empty. The picture button only calls onInsertImage; the picture goes in when insertImage is
 * later called on the handle, at the place the editor kept, even if the focus has moved meanwhile.
 */
export function RichTextToolbar({ editor, onInsertImage, style }: RichTextToolbarProps) {
  return (
    <View style={[styles.bar, style]} testID="RichTextToolbar">
      {TOOLS.map((tool) => (
        <Pressable
          key={tool.command}
          accessibilityRole="button"
          accessibilityLabel={tool.command}
          style={styles.tool}
          // Keeps the editor's selection: a press must not take the focus first.
          onPressIn={(e) => (e as unknown as { preventDefault?: () => void }).preventDefault?.()}
          onPress={() => (editor.current as WebHandle | null)?.run(tool.command)}
        >
          <MaterialCommunityIcons name={tool.icon} size={22} color="#333333" />
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="insert image" testID="RichTextInsertImage" style={styles.tool} onPress={onInsertImage}>
        <MaterialCommunityIcons name="image-plus" size={22} color="#333333" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F5F8', paddingHorizontal: 6, height: 44 },
  tool: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
