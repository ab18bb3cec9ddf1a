// Style rules that views share by class: a class is set once per element, where each inline property
// is parsed for each element it is set on.

const added = new Set<string>();

/** Adds a style element holding `css` to the document, once per `name`; nothing without a document. */
export function addStyleOnce(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const el = document.createElement('style');
  el.dataset.styles = name;
  el.textContent = css;
  document.head.appendChild(el);
}
