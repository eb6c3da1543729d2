/*
 * Holds the HTML in one state value: typing replaces it, inserting a picture extends it, and a
 * parent reads it back through the ref.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

// The rich-text editor in screen tests: a text field holding the HTML, pictures appended to
// it. Use with jest.mock('@/platform/richTextEditor', () => require('@/testing/richTextEditorStandIn')).

interface Props {
  initialHtml: string;
  placeholder?: string;
  onChange?: () => void;
}

export const RichTextEditor = forwardRef(function RichTextEditor({ initialHtml, placeholder, onChange }: Props, outer) {
  const [html, setHtml] = useState(initialHtml);
  // The html dependency rebuilds the handle after each change; without it getHtml would go on
  // answering with the text of an earlier render.
  useImperativeHandle(
    outer,
    () => ({
      getHtml: async () => html,
      // The updater form lets two insertions in one batch both land. onChange is not called here,
      // only for typing.
      insertImage: (src: string) => setHtml((h) => `${h}<img src="${src}">`),
    }),
    [html],
  );
  const type = (text: string) => {
    setHtml(text);
    onChange?.();
  };
  return <TextInput testID="NotesEditorText" value={html} placeholder={placeholder} onChangeText={type} />;
});

export function RichTextToolbar({ onInsertImage }: { onInsertImage: () => void }) {
  return (
    <Pressable testID="InsertImage" onPress={onInsertImage}>
      <Text>image</Text>
    </Pressable>
  );
}
