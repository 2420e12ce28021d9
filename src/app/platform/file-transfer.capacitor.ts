/*
 * Uploads a local file as a multipart form, through the native plugin on a phone and with `fetch`
 * in a browser. Both ways use "file" as the form field when no key is given and return the same
 * result shape.
 */
import { Capacitor } from '@capacitor/core';
import { FileTransfer as FileTransferPlugin } from '@capacitor/file-transfer';
import { FileTransfer, FileUpload, FileUploadResult } from './file-transfer';

export class CapacitorFileTransfer implements FileTransfer {
  async uploadFile(upload: FileUpload): Promise<FileUploadResult> {
    if (!Capacitor.isNativePlatform()) return uploadFromBrowser(upload);
    const result = await FileTransferPlugin.uploadFile({
      url: upload.url,
      path: upload.path,
      fileKey: upload.fileKey ?? 'file',
      headers: upload.headers,
      params: upload.params,
    });
    return { bytesSent: result.bytesSent, responseCode: result.responseCode, response: result.response };
  }
}

// The plugin's web version can only read files through the Filesystem plugin, while browser
// recordings are blob addresses, so the browser posts the form itself.
async function uploadFromBrowser(upload: FileUpload): Promise<FileUploadResult> {
  const source = await fetch(upload.path);
  // `fetch` resolves even for an error status, so without this check an error page would be
  // uploaded as the recording.
  if (!source.ok) throw new Error(`cannot read ${upload.path}: ${source.status}`);
  const file = await source.blob();
  const form = new FormData();
  for (const [name, value] of Object.entries(upload.params)) form.append(name, value);
  form.append(upload.fileKey ?? 'file', file, upload.fileName);
  // The headers are sent as given; with no content type among them, the browser adds the multipart
  // one with its boundary.
  const reply = await fetch(upload.url, { method: 'POST', headers: upload.headers, body: form });
  const response = await reply.text();
  if (!reply.ok) throw new Error(`HTTP error: ${reply.status}`);
  return { bytesSent: file.size, responseCode: String(reply.status), response };
}
