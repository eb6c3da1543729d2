export { PdfView } from './pdfWeb';
