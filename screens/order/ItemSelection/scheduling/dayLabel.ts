// Two-word weekday names ("سه شنبه") end in this word and stay whole in a title.
const WEEKDAY_TAIL = 'شنبه';

/** A day chip's two lines cut from the day's text: the weekday name, and the word before the last. */
export function dayLabel(text: string): { title: string; subtitle: string } {
  const words = text.split(' ');
  const title = words[1] === WEEKDAY_TAIL ? `${words[0]} ${words[1]}` : words[0];
  return { title, subtitle: words.length > 1 ? words[words.length - 2] : '' };
}
