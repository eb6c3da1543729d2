export { PdfView } from './pdfNative';
