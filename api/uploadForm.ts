import type { UploadFile } from './types';

export interface UploadForm {
  body: FormData;
  headers: Record<string, string>;
}

/** The multipart form of a picture upload; React Native streams the file from its URI. */
export async function uploadForm(file: UploadFile, orderItemId: string): Promise<UploadForm> {
  const body = new FormData();
  // React Native's FormData takes a file as { uri, name, type }; the DOM typings know only Blob.
  const part: UploadFile = { uri: file.uri, name: file.name, type: file.type };
  body.append('file', part as unknown as Blob);
  body.append('orderItemId', orderItemId);
  // React Native's networking adds the boundary to this type itself.
  return { body, headers: { 'Content-Type': 'multipart/form-data' } };
}
