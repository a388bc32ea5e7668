import type { UploadFile } from './types';
import type { UploadForm } from './uploadForm';

/** The multipart form of a picture upload; in a browser the file's URI is read into a blob. */
export async function uploadForm(file: UploadFile, orderItemId: string): Promise<UploadForm> {
  const picture = await (await fetch(file.uri)).blob();
  const body = new FormData();
  body.append('file', new Blob([picture], { type: file.type }), file.name);
  body.append('orderItemId', orderItemId);
  // No Content-Type: only the browser knows the boundary it writes into it.
  return { body, headers: {} };
}
