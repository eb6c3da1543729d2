import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// An in-app PDF viewer for an address: the browser's own viewer in a frame on web, a cached
// PDF view on the phone. Links inside the document do nothing.

export interface PdfViewProps {
  url: string;
  /** The document could not be fetched or shown; the text says why. */
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare function PdfView(props: PdfViewProps): JSX.Element;
