/** @jest-environment node */
import http from 'node:http';

import type { Order, OrderItemPicsAnswer } from '../../api/types';
import { SEED_TOKENS, SEED_USER_IDS } from '../seed';
import { testServerForFile } from '../testing/testServer';
import { parseMultipart } from './multipart';

const harness = testServerForFile();

// The first bytes of a JPEG are all the devserver looks at.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xfe, 0x80, 0x00]);
const SARAS_LINE = '6650aa00000000000000a001';
const REZAS_LINE = '6650aa00000000000000b001';

/**
 * The record names no owner. Whose line it is depends on the user id it is filed under in the
 * orders map.
 */
const order = (id: string, lineId: string): Order => ({
  _id: id,
  status: 'init',
  items: [{ _id: lineId, count: 1, currentPrice: 0, item: { name: 'خیاطی', serviceType: 'Sewing' } }],
});

// Replaces both users' seeded orders with one order each, so the tests know exactly which line
// belongs to whom. The pictures map is not touched here.
beforeEach(() => {
  const { orders } = harness.server.state();
  orders.set(SEED_USER_IDS.sara, [order('6650aa0000000000000000a0', SARAS_LINE)]);
  orders.set(SEED_USER_IDS.reza, [order('6650aa0000000000000000b0', REZAS_LINE)]);
});

/** The multipart body a browser or a phone sends for one picture. */
async function formOf(fields: { file?: Buffer; orderItemId?: string }) {
  // Either field can be left out, which is how the cases without a file or a line are made. The
  // file is labelled as a JPEG whatever its bytes are, so a refusal of other content has to come
  // from the bytes.
  const form = new FormData();
  if (fields.file) form.append('file', new Blob([new Uint8Array(fields.file)], { type: 'image/jpeg' }), 'IMG_0042.jpg');
  if (fields.orderItemId !== undefined) form.append('orderItemId', fields.orderItemId);
  // Response does the multipart encoding and picks the boundary, which is found in its
  // content-type header. Body and type must therefore be sent together.
  const encoded = new Response(form);
  return { body: Buffer.from(await encoded.arrayBuffer()), type: encoded.headers.get('content-type') ?? '' };
}

/**
 * Resolves for any HTTP status and rejects on a request error, so tests can inspect refusals. The
 * reply is kept as raw buffers and joined at the end, because decoding it as text would damage
 * picture bytes.
 */
function send(method: string, url: string, token: string | undefined, body?: Buffer, type?: string) {
  return new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = token;
    if (type) headers['Content-Type'] = type;
    const outgoing = http.request(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, type: String(incoming.headers['content-type']), bytes: Buffer.concat(chunks) }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * Returns the parsed JSON answer, so the code that tests compare is the one in the body, not the
 * HTTP status.
 */
async function upload(fields: { file?: Buffer; orderItemId?: string }, token: string = SEED_TOKENS.sara) {
  const { body, type } = await formOf(fields);
  const reply = await send('POST', `${harness.server.url}/api/user/order/attachOrderItemImage`, token, body, type);
  return JSON.parse(reply.bytes.toString('utf8')) as { code: number; picture?: { route: string } };
}

const listOf = async (lineId: string, token: string = SEED_TOKENS.sara) =>
  (await harness.call('GET', `/api/user/order/getListOrderItemImage/${lineId}`, { token })).json<OrderItemPicsAnswer>();

describe('order line pictures', () => {
  it('keeps an uploaded picture for the line, lists it and serves its bytes back under the site', async () => {
    const first = await upload({ file: JPEG, orderItemId: SARAS_LINE });
    await upload({ file: JPEG, orderItemId: SARAS_LINE });

    expect(first.code).toBe(200);
    // The 24 hex digits come from 12 random bytes. The ending is the second half of image/jpeg,
    // not the .jpg of the uploaded file name.
    expect(first.picture?.route).toMatch(/^127\.0\.0\.1:\d+\/site\/order-pictures\/[0-9a-f]{24}\.jpeg$/);
    const { pictures } = await listOf(SARAS_LINE);
    expect(pictures).toHaveLength(2);
    expect(pictures?.[0]).toEqual(first.picture);
    expect(harness.server.state().orderItemPictures.get(SARAS_LINE)).toEqual(pictures);

    const served = await send('GET', `http://${first.picture?.route}`, undefined);
    expect([served.status, served.type, served.bytes.equals(JPEG)]).toEqual([200, 'image/jpeg', true]);
  });

  it('answers an empty list for the customer\'s line without pictures', async () => {
    expect(await listOf(SARAS_LINE)).toEqual({ code: 200, pictures: [] });
  });

  // Another customer's line and an unknown one get the same 404, so the answer does not tell
  // whether the line exists. The script text gets 415 despite its JPEG label and file name.
  it.each([
    ['another customer\'s line', { file: JPEG, orderItemId: REZAS_LINE }, 404],
    ['an unknown line', { file: JPEG, orderItemId: 'no-such-line' }, 404],
    ['a file that is not a picture', { file: Buffer.from('<script>alert(1)</script>'), orderItemId: SARAS_LINE }, 415],
    ['no file', { orderItemId: SARAS_LINE }, 400],
    ['no line', { file: JPEG }, 400],
  ])('refuses %s and keeps nothing', async (_case, fields, code) => {
    // The seed holds pictures of its own; a refused upload adds none.
    const seeded = structuredClone(harness.server.state().orderItemPictures);
    // The copy has to be taken before this upload. Comparing the live map with itself would pass
    // even if a picture had been added.
    expect((await upload(fields)).code).toBe(code);
    expect(harness.server.state().orderItemPictures).toEqual(seeded);
  });

  it('lists no pictures of another customer\'s line, and none without a token', async () => {
    expect(await listOf(REZAS_LINE)).toEqual({ code: 404 });
    // Line and file are good here, so the token is the one thing that can cause the 401.
    expect((await upload({ file: JPEG, orderItemId: SARAS_LINE }, 'unknown')).code).toBe(401);
  });

  it('refuses a body that is not a form', async () => {
    // The bytes are a real JPEG, but the content type is not multipart/form-data, so
    // parseMultipart finds no boundary and gives undefined.
    const reply = await send('POST', `${harness.server.url}/api/user/order/attachOrderItemImage`, SEED_TOKENS.sara, JPEG, 'image/jpeg');
    expect(JSON.parse(reply.bytes.toString())).toEqual({ code: 400 });
  });

  it('forgets the pictures on a reset', async () => {
    // The route is kept from before the reset, since the test must ask for a picture that was once
    // served. Files are held per state object, so a fresh state starts without them.
    const { picture } = await upload({ file: JPEG, orderItemId: SARAS_LINE });
    await harness.call('POST', '/dev/reset');

    expect((await send('GET', `http://${picture?.route}`, undefined)).status).toBe(404);
  });
});

describe('parseMultipart', () => {
  it('reads a quoted boundary and keeps binary bytes whole', async () => {
    // A boundary with a space can be read only in its quoted form, as the unquoted pattern stops
    // at whitespace. The bytes 0xff and 0xfe are not valid UTF-8, so a detour through text would
    // change them and fail the comparison.
    const body = Buffer.concat([
      Buffer.from('--a b\r\nContent-Disposition: form-data; name="file"; filename="x.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'),
      JPEG,
      Buffer.from('\r\n--a b--\r\n'),
    ]);
    expect(parseMultipart(body, 'multipart/form-data; boundary="a b"')).toEqual([{ name: 'file', fileName: 'x.jpg', data: JPEG }]);
    // The same body gives undefined under another content type, because the type is checked before
    // the body is searched.
    expect(parseMultipart(body, 'application/json')).toBeUndefined();
  });
});
