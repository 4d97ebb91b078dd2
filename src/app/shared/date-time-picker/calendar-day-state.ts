/**
 * Ionic marks the chosen calendar day's button with aria-selected, a state a button may not carry:
 * screen readers drop it, so the chosen day went unsaid. This tells the same state as
 * aria-pressed, read from the day's own "active" class, and keeps it so each time Ionic draws the
 * days again (another month, another pick). Gives the function that stops it.
 */
export function tellChosenDay(datetime: HTMLElement): () => void {
  const root = datetime.shadowRoot;
  if (!root) return () => undefined;
  const patch = (): void => {
    for (const day of Array.from(root.querySelectorAll('button.calendar-day'))) {
      day.removeAttribute('aria-selected');
      if (day.getAttribute('aria-hidden') === 'true') {
        day.removeAttribute('aria-pressed');
        continue;
      }
      const pressed = String(day.classList.contains('calendar-day-active'));
      if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
    }
  };
  const observer = new MutationObserver(patch);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected', 'class', 'aria-hidden'],
  });
  patch();
  return () => observer.disconnect();
}
