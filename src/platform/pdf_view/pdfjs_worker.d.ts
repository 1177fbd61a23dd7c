// The parser's module, loaded only for what it registers on the page.
declare module 'pdfjs-dist/build/pdf.worker.mjs';
