/*
 * Checks the chat address once as an exact string, which fixes the order and the encoding, and
 * otherwise by parsing it back the way a web page would.
 */
import { config } from '../../config';
import { chatAddress } from './chatAddress';

describe('chatAddress', () => {
  it('puts the settings and the customer into the query in order, each value encoded', () => {
    const address = chatAddress({ mobile: '09121234567', name: 'سارا محمدی' });

    expect(address).toBe(
      `${config.chatUrl}/chat/embed/?website_id=${config.chatWebsiteId}&session_merge=true` +
        '&user_phone=09121234567&user_nickname=%D8%B3%D8%A7%D8%B1%D8%A7%20%D9%85%D8%AD%D9%85%D8%AF%DB%8C',
    );
  });

  // Unencoded, "&" or "#" would end the value early and "+" would decode to a blank.
  it.each([
    ['a Persian name with a blank', 'سارا محمدی'],
    ['characters that would split the query', 'Ali & Co=1?#/+'],
  ])('gives back %s unchanged when the page decodes it', (_case, name) => {
    const query = new URL(chatAddress({ mobile: '+98 912', name })).searchParams;

    expect(query.get('user_nickname')).toBe(name);
    expect(query.get('user_phone')).toBe('+98 912');
    // A bare "&" in the second name would show up here as a fifth key.
    expect([...query.keys()]).toEqual(['website_id', 'session_merge', 'user_phone', 'user_nickname']);
  });

  // A missing user must give empty values, not the word "undefined".
  it('sends empty values for a record without phone or name', () => {
    const query = new URL(chatAddress(undefined)).searchParams;

    expect(query.get('user_phone')).toBe('');
    expect(query.get('user_nickname')).toBe('');
  });
});
