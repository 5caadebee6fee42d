// The links between the kit and owner panels: every way on carries the device context, so that a
// panel opened for one device leads to the other panels of the same device.

/** A panel's address for a device, the device percent-encoded. */
export function panelHref(page: string, device: string): string {
  return `${page}.html?device=${encodeURIComponent(device)}`;
}

/** Points each link (by id) at its page for the device; a link the page lacks is skipped. */
export function setPanelLinks(doc: Document, device: string, links: Readonly<Record<string, string>>): void {
  for (const [id, page] of Object.entries(links)) {
    const a = doc.getElementById(id) as HTMLAnchorElement | null;
    if (a) a.href = panelHref(page, device);
  }
}
