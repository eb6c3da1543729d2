import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './pdf';
import { PDF_NOT_LOADED } from './pdfShared';

// react-native-pdf keeps the downloaded file in its cache; links in the document do nothing.
export function PdfView({ url, onError, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        style={styles.page}
        trustAllCerts={false}
        onPressLink={() => undefined}
        onError={(error) => onError(error instanceof Error && error.message ? error.message : PDF_NOT_LOADED)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
