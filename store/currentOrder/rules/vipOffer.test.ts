import { vipOffered } from './vipOffer';

it.each([
  ['both services', { code: 200, supportedServiceInRegion: [1, 2] }, true],
  ['the types sent as text', { supportedServiceInRegion: ['1', '2'] }, true],
  ['economy only', { supportedServiceInRegion: [1] }, false],
  ['an empty list', { supportedServiceInRegion: [] }, false],
  ['no list', { code: 500 }, undefined],
  ['a list that is a text', { supportedServiceInRegion: '1,2' }, undefined],
  ['a list instead of a record', [1, 2], undefined],
  ['no answer', undefined, undefined],
])('a services answer with %s offers VIP: %s', (_name, answer, offered) => {
  expect(vipOffered(answer)).toBe(offered);
});
