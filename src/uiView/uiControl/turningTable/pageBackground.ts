/** Colours the host page behind the game (the preview's page body); nothing to do without a page. */
export function setPageBackground(color: string): void {
  const doc = (globalThis as { document?: { body?: { style: { backgroundColor: string } } } }).document;
  if (doc?.body) doc.body.style.backgroundColor = color;
}
