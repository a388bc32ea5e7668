/**
 * A local file's bytes as a data URL. React Native's fetch reads file:// addresses as a blob on
 * both phones, so no file-system library is needed for the few files a document embeds.
 */
export async function fileAsDataUrl(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error(`${uri} could not be read`));
    reader.onerror = () => reject(reader.error ?? new Error(`${uri} could not be read`));
    reader.readAsDataURL(blob);
  });
}
