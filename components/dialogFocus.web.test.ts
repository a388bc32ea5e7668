/**
 * @jest-environment jsdom
 */
import { focusIntoDialog, keepFocusInDialog } from './dialogFocus.web';

// jsdom lays nothing out; a drawn element is one with a box.
function drawn<T extends HTMLElement>(element: T): T {
  // `focusIntoDialog` skips controls without client rects, and only the length of the list is
  // read, so one empty entry is enough.
  element.getClientRects = () => [{}] as unknown as DOMRectList;
  return element;
}

function page(html: string) {
  document.body.innerHTML = html;
  // Covers only the elements present now; one added later must go through `drawn` itself.
  document.querySelectorAll<HTMLElement>('*').forEach(drawn);
  return (selector: string) => document.querySelector<HTMLElement>(selector)!;
}

describe('focusIntoDialog', () => {
  it.each([
    ['its first control', '<button id="behind">x</button><div id="panel"><p>title</p><button id="first">a</button><button>b</button></div>', '#first'],
    ['the panel itself when it has no control', '<button id="behind">x</button><div id="panel"><p>title</p></div>', '#panel'],
    [
      'past a control out of sight',
      '<div id="panel"><div inert><button>hidden</button></div><div role="radio" tabindex="0" id="radio">r</div></div>',
      '#radio',
    ],
  ])('takes the focus from the page behind to %s', (_case, html, expected) => {
    const find = page(html);
    // Focuses the first match in page order: the button behind, or in the last row the panel,
    // which cannot take focus without a `tabindex`, so the body keeps it.
    find('button, #panel').focus();
    focusIntoDialog(find('#panel'));
    expect(document.activeElement).toBe(find(expected));
  });

  it('leaves the focus where it is inside the panel, or in a dialog opened over it', () => {
    const find = page(
      '<div id="panel"><button>a</button><button id="second">b</button></div><div aria-modal="true"><button id="over">c</button></div>',
    );
    // The second button, because a wrong move to the first control would go unnoticed if the first
    // had the focus.
    find('#second').focus();
    focusIntoDialog(find('#panel'));
    expect(document.activeElement).toBe(find('#second'));

    find('#over').focus();
    focusIntoDialog(find('#panel'));
    expect(document.activeElement).toBe(find('#over'));
  });

  it('takes the focus back once the control that had it is gone, and only while kept', async () => {
    const find = page('<div id="panel"><div id="row"><button id="add">add</button></div><button id="confirm">ok</button></div>');
    const stop = keepFocusInDialog(find('#panel'));
    expect(document.activeElement).toBe(find('#add'));

    const more = drawn(document.createElement('button'));
    // Removing the focused button drops the focus to the body, the state the watcher looks for.
    find('#row').replaceChildren(more);
    // Mutation observers report in a microtask, so the test yields once before looking.
    await Promise.resolve();
    expect(document.activeElement).toBe(more);

    stop();
    // `#confirm` could still take the focus, so the body keeping it shows that the watcher is off.
    find('#row').replaceChildren();
    await Promise.resolve();
    expect(document.activeElement).toBe(document.body);
  });
});
