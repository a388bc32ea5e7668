/**
 * @jest-environment jsdom
 */
import { copyText, shareText } from './index.web';

const content = { title: 'عنوان', subject: 'موضوع', message: 'متن' };

/**
 * Defines an own property on navigator, which hides a getter on the prototype that plain
 * assignment could not replace; `configurable` lets a later call define it again.
 */
function setNavigator(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { configurable: true, value });
}

// An undefined value counts as absent both for shareText's typeof check and for copyText's
// truthiness check, so one test's mocks do not reach the next.
afterEach(() => {
  setNavigator('share', undefined);
  setNavigator('clipboard', undefined);
});

describe('shareText in the browser', () => {
  it('opens the browser share sheet with the title and the message as text', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator('share', share);
    await shareText(content);
    // The subject is dropped here: the browser call gets only a title and a text.
    expect(share).toHaveBeenCalledWith({ title: 'عنوان', text: 'متن' });
  });

  it('resolves when the user cancels the sheet', async () => {
    // A cancel is recognised by a DOMException named AbortError; its message plays no part.
    setNavigator('share', jest.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError')));
    await expect(shareText(content)).resolves.toBe('sheet');
  });

  it('copies the message where the browser has no share sheet, and says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator('clipboard', { writeText });

    await expect(shareText(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('متن');
  });

  it('rejects where there is neither a share sheet nor a clipboard', async () => {
    // With no share function, shareText falls back to copyText, which throws for the missing
    // clipboard, and that rejection passes through.
    await expect(shareText(content)).rejects.toThrow();
  });

  it('passes on a refusal that is not a cancel', async () => {
    // The same error class as a cancel but another name, so shareText rethrows it.
    setNavigator('share', jest.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')));
    await expect(shareText(content)).rejects.toThrow('no');
  });
});

describe('copyText in the browser', () => {
  it('writes the text to the clipboard', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator('clipboard', { writeText });
    await copyText('R7K2QX');
    expect(writeText).toHaveBeenCalledWith('R7K2QX');
  });

  it('rejects where the page has no clipboard', async () => {
    await expect(copyText('R7K2QX')).rejects.toThrow();
  });
});
