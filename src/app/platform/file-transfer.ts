import { InjectionToken } from '@angular/core';

export interface FileUpload {
  url: string;
  /** The local file: a native path on a phone, a web or blob address in a browser. */
  path: string;
  /** Name the file travels under; a phone sends the path's own name, which is the same. */
  fileName: string;
  /** Form field of the file; "file" when not given. */
  fileKey?: string;
  /** Form fields sent beside the file. */
  params: Record<string, string>;
  headers: Record<string, string>;
}

export interface FileUploadResult {
  bytesSent: number;
  responseCode: string;
  /** The reply's body text. */
  response?: string;
}

/** Multipart upload of a local file; rejects on a transport failure or an error status. */
export interface FileTransfer {
  uploadFile(upload: FileUpload): Promise<FileUploadResult>;
}

export const FILE_TRANSFER = new InjectionToken<FileTransfer>('FileTransfer');
