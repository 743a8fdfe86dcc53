/*
 * Builds the alert from plain DOM elements on every call and appends it to the page body, so
 * nothing is kept between alerts. Each dialog ends through its own close function, which a button
 * runs before its onPress and the Escape key runs before onDismiss. A request is therefore
 * answered by one of the two callbacks, after the dialog has left the page.
 */
import type { AlertPort, AlertRequest } from './types';

// react-native-web draws no alerts, so the page draws its own: a modal dialog over the app, in the
// page's direction and font, closed by one of its buttons or by Escape.

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) =>
  Object.assign(element.style, style);

function draw({ title, message, buttons, onDismiss }: AlertRequest) {
  const overlay = document.createElement('div');
  css(overlay, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'Montserrat-Arabic-Regular, sans-serif',
  });
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  css(dialog, {
    background: '#fff',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    maxWidth: '320px',
    boxShadow: '0 4px 18px rgba(0,0,0,0.3)',
    color: '#222',
  });
  const heading = document.createElement('h2');
  heading.textContent = title;
  css(heading, { fontSize: '18px', margin: '0 0 10px' });
  const text = document.createElement('p');
  text.textContent = message;
  css(text, { fontSize: '15px', lineHeight: '1.5', margin: '0 0 12px' });
  // aria-labelledby points at an element by its id, so the heading needs one before the dialog can
  // be announced by its title.
  heading.id = `alert-title-${Date.now()}`;
  dialog.setAttribute('aria-labelledby', heading.id);
  const row = document.createElement('div');
  css(row, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

  // The key listener sits on the document, not on the overlay, so removing the overlay alone would
  // leave it answering a later Escape with onDismiss.
  const close = () => {
    document.removeEventListener('keydown', onKey);
    overlay.remove();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    close();
    onDismiss();
  };
  for (const { text: label, onPress } of buttons) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    css(button, {
      background: 'none',
      border: 'none',
      color: '#000',
      fontSize: '15px',
      fontWeight: 'bold',
      padding: '8px 12px',
      cursor: 'pointer',
      fontFamily: 'inherit',
    });
    // Closing first means that an onPress which shows another alert finds this one already gone.
    button.onclick = () => {
      close();
      onPress();
    };
    row.appendChild(button);
  }
  dialog.append(heading, text, row);
  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
  document.addEventListener('keydown', onKey);
  // Focus can only move to an element in the page, so this comes after the overlay is appended. A
  // request without buttons leaves the focus where it was.
  row.querySelector('button')?.focus();
}

export const alert = { show: draw } satisfies AlertPort;
