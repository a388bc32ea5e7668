/*
 * Builds a self-contained chat page for one visitor. chatPage checks the website id, escapes the
 * visitor's details into the markup and adds the fixed STYLE and SCRIPT; from then on the script
 * works in the browser alone, showing sent messages and keeping them in localStorage, with no
 * request to a server.
 */
import type { DevResponse } from '../http';
import { escapeHtml, sitePage } from './pages';

export interface ChatVisitor {
  websiteId: string;
  phone: string;
  nickname: string;
}

const STYLE = `
  html, body, #chat { height: 100%; }
  body { background: #f7f5ff; }
  #chat { display: flex; flex-direction: column; }
  header { padding: 16px 20px; background: #ffffff; box-shadow: 0 2px 12px rgba(24, 18, 90, 0.08); }
  header h1 { margin: 0; font-size: 17px; }
  header p { margin: 2px 0 0; font-size: 13px; color: #727391; }
  .phone { direction: ltr; unicode-bidi: embed; }
  #log { flex: 1; overflow-y: auto; padding: 16px 20px; }
  .bubble { max-width: 80%; margin: 0 0 10px; padding: 10px 14px; border-radius: 16px; font-size: 14px; }
  .agent { background: #ffffff; border-top-right-radius: 4px; }
  .visitor { margin-right: auto; background: #8358f2; color: #ffffff; border-top-left-radius: 4px; }
  form { display: flex; gap: 8px; padding: 12px 16px; background: #ffffff; }
  input { flex: 1; height: 44px; padding: 0 14px; border: 1px solid #e6e5f0; border-radius: 14px; font: inherit; }
  button { height: 44px; padding: 0 18px; border: 0; border-radius: 14px; background: #8b6ded; color: #ffffff;
    font: inherit; cursor: pointer; }`;

// What the visitor wrote stays in the page's own storage, so a reload shows the conversation.
const SCRIPT = `
  const key = 'chat:' + document.getElementById('chat').dataset.visitor;
  const log = document.getElementById('log');
  const show = (text) => {
    const bubble = document.createElement('p');
    bubble.className = 'bubble visitor';
    bubble.textContent = text;
    log.append(bubble);
  };
  const sent = JSON.parse(localStorage.getItem(key) || '[]');
  sent.forEach(show);
  document.querySelector('form').addEventListener('submit', (event) => {
    event.preventDefault();
    const input = event.target.elements.text;
    const text = input.value.trim();
    if (!text) return;
    sent.push(text);
    localStorage.setItem(key, JSON.stringify(sent));
    show(text);
    input.value = '';
  });`;

/** The chat widget page, greeting the visitor by the name and phone it was given. */
export function chatPage({ websiteId, phone, nickname }: ChatVisitor): DevResponse {
  // The status comes after the spread so that 400 replaces whatever status sitePage set.
  if (websiteId === '') {
    return { ...sitePage('گفتگو', '<p style="padding:20px">شناسه وب سایت مشخص نشده است.</p>'), status: 400 };
  }
  // Only an empty nickname gets the general word for a user; one made of spaces is kept.
  const name = nickname === '' ? 'کاربر' : nickname;
  // Becomes the storage key 'chat:websiteId:phone', so each phone has its own conversation in a
  // shared browser, while a changed nickname keeps the old one. The browser undoes the escaping
  // when the script reads the attribute.
  const visitor = escapeHtml(`${websiteId}:${phone}`);
  // The script stands after the elements it looks up, because it runs as soon as it is parsed.
  // Visitor data reaches it only through data-visitor, so nothing needs quoting as JavaScript.
  return sitePage(
    'گفتگو با پشتیبانی رینزو',
    `<div id="chat" data-visitor="${visitor}">
<header><h1>پشتیبانی رینزو</h1><p>گفتگو با <b>${escapeHtml(name)}</b> <span class="phone">${escapeHtml(phone)}</span></p></header>
<div id="log"><p class="bubble agent">سلام ${escapeHtml(name)}، چطور می توانیم کمکتان کنیم؟</p></div>
<form><input name="text" autocomplete="off" placeholder="پیام خود را بنویسید" aria-label="پیام"><button type="submit">ارسال</button></form>
</div>
<script>${SCRIPT}</script>`,
    STYLE,
  );
}
