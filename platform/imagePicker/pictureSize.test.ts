/*
 * Checks the size limit and the file naming.
 */
import { fittedSize, jpegFileName } from './pictureSize';

describe('fittedSize', () => {
  it.each([
    [4032, 3024, 800, 600],
    [3024, 4032, 600, 800],
    [1000, 1000, 800, 800],
    [640, 480, 640, 480],
    [8000, 10, 800, 1],
  ])('%i×%i → %i×%i', (width, height, fittedWidth, fittedHeight) => {
    // 8000 by 10 scales by 0.1 to 800 by 1; 640 by 480 stays, as the scale never exceeds 1.
    expect(fittedSize(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe('jpegFileName', () => {
  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['عکس لباس.png', 'عکس_لباس.jpg'],
    ['../../etc/passwd', '_etc_passwd.jpg'],
    [null, 'photo_1700000000000.jpg'],
    ['', 'photo_1700000000000.jpg'],
  ])('%j → %j', (name, expected) => {
    // The fixed time makes the fallback name for null or empty input predictable.
    expect(jpegFileName(name, 1_700_000_000_000)).toBe(expected);
  });
});
