/** @jest-environment node */
import type { LatestVersionAnswer } from '../api/types';
import { SEED_TOKENS } from './seed';
import { testServerForFile } from './testing/testServer';

const harness = testServerForFile();

describe('the site pages the app links to', () => {
  it('serves the terms page the registration form opens', async () => {
    // The path is written out because the form opens this fixed page; the later checks cover its
    // right-to-left layout and its heading text.
    const page = await harness.call('GET', '/site/sla.html');

    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('dir="rtl"');
    expect(page.text).toContain('قوانین و مقررات');
  });

  it('serves the download address an update offer gives', async () => {
    const { version } = (
      await harness.call('GET', '/api/user/versions/last', { token: SEED_TOKENS.sara })
    ).json<LatestVersionAnswer>();
    // The offer holds a full URL, while call adds the server's address itself, so only the path is
    // passed on. A missing address becomes the text "undefined", which URL rejects, failing the
    // test.
    const download = await harness.call('GET', new URL(String(version?.apkUrl)).pathname);

    expect(download.status).toBe(200);
  });
});
