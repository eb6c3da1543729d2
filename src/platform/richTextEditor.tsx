import type { JSX, Ref, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Kept as .tsx so the bundler reaches the .web.tsx / .native.tsx files before this one.
// A rich-text editor for notes and its formatting toolbar: the pell editor in a web
// view on Android, a content-editable area of our own on web.
export interface RichTextEditorHandle {
  /** The content as HTML. */
  getHtml(): Promise<string>;
  /** Puts a picture at the cursor (the end when the editor never had one), then lets go of the focus. */
  insertImage(src: string): void;
}

export interface RichTextEditorProps {
  ref?: Ref<RichTextEditorHandle>;
  /** The starting content; the caller reduces it to an allow-list first (it becomes live markup). */
  initialHtml: string;
  placeholder: string;
  /** The face the content is written in (the browser's editor; the phone's web view keeps its own). */
  fontFamily?: string;
  /** Called when the student changes the content (typing, formatting, a picture). */
  onChange?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RichTextToolbarProps {
  editor: RefObject<RichTextEditorHandle | null>;
  /** The insert-picture button. */
  onInsertImage: () => void;
  style?: StyleProp<ViewStyle>;
}

export declare function RichTextEditor(props: RichTextEditorProps): JSX.Element;
export declare function RichTextToolbar(props: RichTextToolbarProps): JSX.Element;
