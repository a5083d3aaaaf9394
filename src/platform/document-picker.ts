// Picks one document from the device's files by extension and hands back
// its bytes. The browser version uses a file input; tests use the fake.
import { capability } from './registry';

export interface PickedDocument {
  /** The file's own name. */
  name: string;
  bytes: Uint8Array;
}

export interface DocumentPickOptions {
  /** Extensions without the dot, e.g. ["pdf", "doc", "docx"]. */
  extensions: readonly string[];
  /** Files larger than this are refused with a DocumentTooLargeError before they are read. */
  maxBytes?: number;
}

export interface DocumentPicker {
  /** The chosen file, or null when the user cancels. Fails with DocumentReadError when the file cannot be read. */
  pick(options: DocumentPickOptions): Promise<PickedDocument | null>;
}

export class DocumentTooLargeError extends Error {
  constructor(
    readonly fileName: string,
    readonly size: number,
    readonly maxBytes: number,
  ) {
    super(`document of ${size} bytes is larger than ${maxBytes}`);
    this.name = 'DocumentTooLargeError';
  }
}

export class DocumentReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentReadError';
  }
}

export const documentPicker = capability<DocumentPicker>('document picker');

/** The test double: answers each pick with the next queued outcome (null when none is queued). */
export class FakeDocumentPicker implements DocumentPicker {
  private queue: (PickedDocument | null | Error)[] = [];
  readonly requests: DocumentPickOptions[] = [];

  /** Queues the answer of the next pick. */
  next(outcome: PickedDocument | null | Error): void {
    this.queue.push(outcome);
  }

  pick(options: DocumentPickOptions): Promise<PickedDocument | null> {
    this.requests.push(options);
    const outcome = this.queue.shift() ?? null;
    if (outcome instanceof Error) return Promise.reject(outcome);
    if (outcome && options.maxBytes !== undefined && outcome.bytes.length > options.maxBytes) {
      return Promise.reject(new DocumentTooLargeError(outcome.name, outcome.bytes.length, options.maxBytes));
    }
    return Promise.resolve(outcome);
  }
}
