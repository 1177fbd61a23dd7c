import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPickerPlatform, PickedDocument } from './types';

async function readBytes(uri: string): Promise<Uint8Array | null> {
  try {
    return await new File(uri).bytes();
  } catch {
    // The picker may hand out an entry the app cannot read; the caller skips it.
    return null;
  }
}

/** The system document picker, limited to PDF files. */
export const documentPickerPlatform: DocumentPickerPlatform = {
  async pickPdfs() {
    const result = await getDocumentAsync({
      type: 'application/pdf',
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) {
      return null;
    }
    const documents: PickedDocument[] = [];
    for (const asset of result.assets) {
      documents.push({ name: asset.name, bytes: await readBytes(asset.uri) });
    }
    return documents;
  },
};
