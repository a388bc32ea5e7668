import { uploadForm } from './uploadForm.web';

afterEach(() => jest.restoreAllMocks());

// A browser cannot stream a file from its URI, and only it knows the multipart boundary.
it('in a browser carries the picture itself and leaves the content type out', async () => {
  jest.spyOn(global, 'fetch').mockResolvedValue({
    blob: async () => new Blob(['jpeg-bytes']),
  } as Response);
  const file = { uri: 'blob:http://127.0.0.1:8081/4f2c', name: 'shirt.jpg', type: 'image/jpeg' };

  const form = await uploadForm(file, 'line-7');

  expect(form.headers).toEqual({});
  const picture = form.body.get('file') as File;
  expect([picture.name, picture.type]).toEqual(['shirt.jpg', 'image/jpeg']);
  await expect(picture.text()).resolves.toBe('jpeg-bytes');
  expect(form.body.get('orderItemId')).toBe('line-7');
});
