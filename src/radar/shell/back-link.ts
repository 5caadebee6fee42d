// The back link: one step back in the tab's history, or the phone home when the radar was opened first.
export function mountBackLink(doc: Document = document): void {
  const link = doc.getElementById('backApp');
  const win = doc.defaultView;
  if (!link || !win) return;
  link.addEventListener('click', (e) => {
    if (win.history.length <= 1) return; // the link's own address, the phone home
    e.preventDefault();
    win.history.back();
  });
}
