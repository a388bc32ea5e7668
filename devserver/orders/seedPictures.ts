import { deflateSync } from 'node:zlib';

import { keepPicture } from '../pictures/pictureFiles';
import { MOUNTS } from '../mounts';
import { SEED_USER_IDS } from '../seed';
import type { DevState } from '../state';
import { SARA_ORDERS } from './seedOrders';

const WIDTH = 240;
const HEIGHT = 180;
type Rgb = [number, number, number];
const GROUND: Rgb = [0xeb, 0xe5, 0xfd];
const JACKET: Rgb = [0x83, 0x58, 0xf2];
const STAIN: Rgb = [0xb8, 0x8a, 0x4e];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain drawing of a jacket with a stain on it: what a customer's photo of a line shows. */
function stainedJacket(): Buffer {
  const colourAt = (x: number, y: number): Rgb => {
    if ((x - 140) ** 2 + (y - 100) ** 2 < 14 ** 2) return STAIN;
    const body = x >= 70 && x < 170 && y >= 40 && y < 160;
    const sleeves = y >= 40 && y < 120 && ((x >= 40 && x < 70) || (x >= 170 && x < 200));
    return body || sleeves ? JACKET : GROUND;
  };
  const rows = Array.from({ length: HEIGHT }, (_, y) =>
    Buffer.from([0, ...Array.from({ length: WIDTH }, (__, x) => colourAt(x, y)).flat()]),
  );
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The photo Sara took of the stain on her jacket when she placed her newest order. */
export function seedOrderPictures(state: DevState) {
  const order = state.orders.get(SEED_USER_IDS.sara)?.find((listed) => listed._id === SARA_ORDERS.init);
  const stainLine = order?.items?.find((line) => line.item?.serviceType === 'Stain');
  if (!stainLine?._id) return;
  stainLine.desc = 'لکه قهوه روی جیب سمت راست';
  const id = keepPicture(state, { type: 'image/png', bytes: stainedJacket() });
  // The app takes only the path of a route; the host is the web site's own.
  state.orderItemPictures.set(stainLine._id, [{ route: `127.0.0.1${MOUNTS.site}/order-pictures/${id}` }]);
}
