/*
 * Feeds plain literals to three readers of loosely typed data and compares what comes back. A
 * readable answer must give an exact address line, result list or point, while a malformed one
 * must give undefined instead of throwing. For searches, an empty list and undefined are different
 * outcomes.
 */
import { addressLineOf, pointOfAddress, searchResultsOf } from './mapAnswers';

describe('addressLineOf', () => {
  // The separators are uneven: region and primary are joined by a comma without a space, the other
  // parts by a comma with one. An empty part keeps its separators, so the last case starts and
  // ends with one.
  it.each([
    [
      'a point in Tehran leaves the county out',
      { county: 'تهران', region: 'منطقه ۶', primary: 'خیابان ولیعصر', last: 'کوچه بهار' },
      'منطقه ۶،خیابان ولیعصر، کوچه بهار',
    ],
    [
      'any other county comes first',
      { county: 'شمیرانات', region: 'تجریش', primary: 'خیابان دربند', last: 'کوچه گلستان' },
      'شمیرانات، تجریش،خیابان دربند، کوچه گلستان',
    ],
    ['empty parts still make a line', { county: 'تهران', region: '', primary: 'میدان آزادی', last: '' }, '،میدان آزادی، '],
  ])('%s', (_name, answer, line) => {
    expect(addressLineOf(answer)).toBe(line);
  });

  it.each([
    ['no answer', null],
    ['a list', []],
    ['a missing part', { county: 'تهران', region: 'ونک', primary: 'ملاصدرا' }],
    ['a part that is not a text', { county: 'تهران', region: 'ونک', primary: 'ملاصدرا', last: 12 }],
  ])('gives no line for %s', (_name, answer) => {
    expect(addressLineOf(answer)).toBeUndefined();
  });
});

describe('searchResultsOf', () => {
  // Defaults replace only undefined, so a null latitude reaches the reader as null.
  const result = (n: number, lat: unknown = 35.7, lon: unknown = 51.4) => ({
    Address: `نشانی ${n}`,
    Coordinate: { lat, lon },
  });

  it('keeps the first three of five results, with coordinates sent as text read as numbers', () => {
    const answer = { value: [result(1, '35.71', '51.41'), result(2), result(3), result(4), result(5)] };
    expect(searchResultsOf(answer)).toEqual([
      { address: 'نشانی 1', point: { latitude: 35.71, longitude: 51.41 } },
      { address: 'نشانی 2', point: { latitude: 35.7, longitude: 51.4 } },
      { address: 'نشانی 3', point: { latitude: 35.7, longitude: 51.4 } },
    ]);
  });

  it('gives an empty list for a search that found nothing', () => {
    expect(searchResultsOf({ value: [] })).toEqual([]);
  });

  it('drops the rows whose coordinates are not numbers', () => {
    // The one usable row is fourth, so unusable rows must be dropped before the list is cut to
    // three; cutting first would leave nothing.
    const answer = { value: [result(1, 'north', 51.4), result(2, null), { Address: 'بی مختصات' }, result(4)] };
    expect(searchResultsOf(answer)?.map((row) => row.address)).toEqual(['نشانی 4']);
  });

  // A list that had rows but lost them all counts as a failure, unlike one that came empty.
  it.each([
    ['no list', { items: [] }],
    ['a list of which nothing is usable', { value: [result(1, ''), 'row', { Address: 3, Coordinate: {} }] }],
    ['no answer at all', undefined],
  ])('fails for %s', (_name, answer) => {
    expect(searchResultsOf(answer)).toBeUndefined();
  });
});

describe('pointOfAddress', () => {
  it('reads the longitude first', () => {
    expect(pointOfAddress({ _id: 'a', geo: [51.42, 35.75] })).toEqual({ latitude: 35.75, longitude: 51.42 });
  });

  it.each([
    ['no geo', undefined],
    ['one number', [51.42]],
    ['a text that is not a number', [51.42, 'north']],
  ])('has no point with %s', (_name, geo) => {
    // The cast lets malformed values past the type of geo.
    expect(pointOfAddress({ _id: 'a', geo: geo as never })).toBeUndefined();
  });
});
