/*
 * Opens the browser's file chooser through a hidden input and turns the chosen files into
 * documents held in memory. The files are read one after another, so the result keeps the order of
 * the input's list. A dismissed chooser gives null.
 */
import type { DocumentPickerPlatform, PickedDocument } from './types';

// The browser's file input, taking several PDF files.
function chooseFiles(): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/pdf,.pdf';
    input.multiple = true;
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether files came or not.
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      finish(input.files === null ? null : Array.from(input.files));
    });
    input.addEventListener('cancel', () => {
      finish(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPickerPlatform: DocumentPickerPlatform = {
  async pickPdfs() {
    const files = await chooseFiles();
    if (files === null) {
      return null;
    }
    const documents: PickedDocument[] = [];
    for (const file of files) {
      documents.push({ name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) });
    }
    return documents;
  },
};
