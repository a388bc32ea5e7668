/**
 * @jest-environment jsdom
 */
import { fileAsDataUrl } from './fileAsDataUrl';

const FONT = 'file:///data/cache/face.ttf';

/**
 * Fakes only `blob()`, the one member of the response that gets used, so jsdom's FileReader still
 * does the real encoding.
 */
function answerWith(blob: Blob) {
  return jest.spyOn(window, 'fetch').mockResolvedValue({ blob: async () => blob } as Response);
}

it('reads the file at its address into a data URL', async () => {
  // The media type comes from the blob; bytes 0, 1, 0 encode as AAEA and the last 0 as AA==.
  const fetched = answerWith(new Blob([new Uint8Array([0, 1, 0, 0])], { type: 'font/ttf' }));
  await expect(fileAsDataUrl(FONT)).resolves.toBe('data:font/ttf;base64,AAEAAA==');
  expect(fetched).toHaveBeenCalledWith(FONT);
});

it('rejects when the file cannot be fetched', async () => {
  jest.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  await expect(fileAsDataUrl(FONT)).rejects.toThrow('Network request failed');
});
