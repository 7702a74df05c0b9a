let nextTitleId = 0;

function namesItself(surface: HTMLElement): boolean {
  if (surface.hasAttribute('aria-label')) return true;
  const labelledBy = surface.getAttribute('aria-labelledby');
  const title = labelledBy ? surface.ownerDocument.getElementById(labelledBy) : null;
  return title !== null && surface.contains(title);
}

/**
 * Names a dialog or sheet surface after the first heading inside it, and keeps the name in step as
 * the content changes (a sheet that moves on to its next step). Content that is itself a named dialog
 * is left as it is. Gives the function that stops following the content.
 */
export function nameAfterHeading(surface: HTMLElement): () => void {
  const apply = () => {
    if (surface.querySelector('[role="dialog"], [role="alertdialog"]')) return;
    if (namesItself(surface)) return;
    const heading =
      surface.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]') ??
      // The date and time pickers' title line ("Select date"), which is not marked as a heading.
      surface.querySelector<HTMLElement>('.MuiPickersToolbar-title');
    if (!heading) {
      surface.removeAttribute('aria-labelledby');
      return;
    }
    if (!heading.id) {
      nextTitleId += 1;
      heading.id = `layer-title-${nextTitleId}`;
    }
    surface.setAttribute('aria-labelledby', heading.id);
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(surface, { childList: true, subtree: true });
  return () => observer.disconnect();
}
