// The screen shown when the app cannot start: a title, a hint and a button that tries again. Built
// with the DOM alone, so that the page's start script can show it too when the app's scripts never
// come (it carries the texts of the message table with it).

/** The screen's texts, in the language it is shown in. */
export interface StartupFailureTexts {
  readonly title: string;
  readonly hint: string;
  readonly retry: string;
}

/** Puts the failure screen into `root` in place of whatever it holds. */
export function showStartupFailureScreen(root: HTMLElement, texts: StartupFailureTexts, retry: () => void): void {
  const doc = root.ownerDocument;
  // Whatever put styles on the root (a start snapshot, a stored theme) may be what failed.
  doc.documentElement.removeAttribute('style');
  doc.documentElement.dir = 'ltr';
  const screen = doc.createElement('section');
  screen.className = 'startup-error';
  screen.setAttribute('role', 'alert');
  const title = doc.createElement('h1');
  title.className = 'startup-error__title display-font';
  title.textContent = texts.title;
  const hint = doc.createElement('p');
  hint.className = 'startup-error__hint';
  hint.textContent = texts.hint;
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'md-button md-button--filled md-state-layer startup-error__retry';
  button.textContent = texts.retry;
  button.addEventListener('click', () => retry());
  screen.append(title, hint, button);
  root.replaceChildren(screen);
}
