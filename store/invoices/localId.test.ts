/*
 * Checks both ways `newLocalId` gets an id, the platform's UUID or random bytes, and the bits
 * `uuidFromBytes` fixes. `randomUUID` is a bare mock that each test making an id sets first, while
 * `getRandomValues` passes through to Node's crypto, so fallback ids are really random.
 */
import { getRandomValues, randomUUID } from 'expo-crypto';

import { addItem } from './actions';
import { newLocalId, uuidFromBytes } from './localId';

// Jest hoists this call above the imports, so the factory has to `require` what it uses.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(),
  getRandomValues: jest.fn((bytes: Uint8Array) => require('node:crypto').getRandomValues(bytes)),
}));

/**
 * The third group opens with the version, 4; the fourth opens with 8, 9, a or b, because the
 * variant fixes its top two bits to 10.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newLocalId', () => {
  it('takes the platform\'s UUID where there is one', () => {
    jest.mocked(randomUUID).mockReturnValue('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
    expect(newLocalId()).toBe('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
  });

  it.each<[string, () => string]>([
    ['throws, as on a plain-http web origin', () => {
      throw new TypeError('crypto.randomUUID is not a function');
    }],
    ['gives nothing', () => undefined as unknown as string],
  ])('makes a version 4 id from random bytes where randomUUID %s', (_case, platformUuid) => {
    jest.mocked(randomUUID).mockImplementation(platformUuid);
    const ids = Array.from({ length: 50 }, newLocalId);
    ids.forEach((id) => expect(id).toMatch(V4));
    expect(new Set(ids).size).toBe(50);
    expect(getRandomValues).toHaveBeenCalled();
  });
});

it('lets a basket addition through where randomUUID throws', () => {
  jest.mocked(randomUUID).mockImplementation(() => {
    throw new TypeError('crypto.randomUUID is not a function');
  });
  const shirt = { _id: { item: ['پیراهن'] }, childs: [] };
  expect(addItem({ _id: 'iron-shirt', name: 'اتو', serviceType: 'Ironing', price: 20000 }, shirt, 1).localId).toMatch(V4);
});

describe('uuidFromBytes', () => {
  // With all bits set, byte 6 becomes 0x4f and byte 8 becomes 0xbf; with none set they become 0x40
  // and 0x80.
  it.each([
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
  ])('sets the version and the variant bits', (bytes, id) => {
    expect(uuidFromBytes(bytes)).toBe(id);
  });
});
