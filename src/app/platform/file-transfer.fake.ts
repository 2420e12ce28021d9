/*
 * Records each upload and answers with a settable reply, without touching the file or a network.
 */
import { FileTransfer, FileUpload, FileUploadResult } from './file-transfer';

export class FakeFileTransfer implements FileTransfer {
  readonly uploads: FileUpload[] = [];
  /** When set, every upload rejects with it. */
  failure?: Error;

  constructor(public reply: FileUploadResult = { bytesSent: 3, responseCode: '200', response: 'fake-file-id' }) {}

  async uploadFile(upload: FileUpload): Promise<FileUploadResult> {
    // Comes before the failure check, so failed attempts are listed too.
    this.uploads.push(upload);
    if (this.failure) throw this.failure;
    return this.reply;
  }
}
