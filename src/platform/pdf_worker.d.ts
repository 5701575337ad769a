// pdf.js ships no typing for its parser module; the viewer only hands it over to pdf.js.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
