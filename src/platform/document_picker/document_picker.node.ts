import type { DocumentPickerPlatform, PickedDocument } from './types';

/** Hands out the picks a test queued, or a cancel when none is queued. */
export class NodeDocumentPicker implements DocumentPickerPlatform {
  readonly #queued: (readonly PickedDocument[] | null)[] = [];

  queue(documents: readonly PickedDocument[] | null): void {
    this.#queued.push(documents);
  }

  reset(): void {
    this.#queued.length = 0;
  }

  pickPdfs(): Promise<readonly PickedDocument[] | null> {
    return Promise.resolve(this.#queued.shift() ?? null);
  }
}

export const documentPickerPlatform = new NodeDocumentPicker();
