// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { PdfViewComponent, pdfViewPlatform } from './pdf_view.web';
