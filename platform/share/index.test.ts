/*
 * Checks the native share functions against a spied Share.share and the clipboard mock, which is
 * reset before each test.
 */
import { Share } from 'react-native';

import { __clipboard } from '../../test/mocks/clipboard';
import { copyText, shareText } from './index';

beforeEach(() => __clipboard.reset());

it('hands title, subject and message to the system share sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });

  await shareText({ title: 'عنوان', subject: 'موضوع', message: 'متن' });

  // The title goes out twice, in the content and as dialogTitle; the subject travels only in the
  // options.
  expect(share).toHaveBeenCalledWith(
    { title: 'عنوان', message: 'متن' },
    { subject: 'موضوع', dialogTitle: 'عنوان' },
  );
});

it('puts the text on the system clipboard', async () => {
  await copyText('R7K2QX');
  expect(__clipboard.read()).toBe('R7K2QX');
});
