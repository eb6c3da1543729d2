/*
 * Shows a PDF in an iframe, with a spinner until its bytes have arrived and passed the check. An
 * effect tied to the address fetches them, makes an object URL and stores it in state, which swaps
 * the spinner for the frame. Its cleanup stops the fetch and revokes the URL.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './pdf';
import { looksLikePdf, PDF_NOT_A_PDF, PDF_NOT_LOADED } from './pdfShared';

const TIMEOUT_MS = 30_000;

// The document is fetched first so a failure or a page that is not a PDF can be reported,
// then shown by the browser's viewer from a local copy typed as PDF.
export function PdfView({ url, onError, style, testID }: PdfViewProps) {
  const [local, setLocal] = useState<string | undefined>();
  // The ref holds the newest callback, so a parent that passes a new onError on each render does
  // not restart the download.
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    void (async () => {
      try {
        const response = await fetch(url, { signal: controller.signal });
        if (!response.ok) throw new Error(`${PDF_NOT_LOADED} (${response.status})`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (!looksLikePdf(bytes)) throw new Error(PDF_NOT_A_PDF);
        made = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        if (live) setLocal(made);
      } catch (error) {
        const message = error instanceof Error && error.message.startsWith('The ') ? error.message : PDF_NOT_LOADED;
        if (live) report.current(message);
      } finally {
        // The timer is cleared only here, so the 30 seconds cover reading the body as well as
        // waiting for the response.
        clearTimeout(timer);
      }
    })();
    return () => {
      // Cleared before the abort, so the rejection that the abort causes is not reported as a
      // failed document.
      live = false;
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {local ? (
        createElement('iframe', { src: local, title: 'document', style: { border: 0, width: '100%', height: '100%', flex: 1 } })
      ) : (
        <ActivityIndicator style={styles.spinner} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, spinner: { marginTop: 40 } });
