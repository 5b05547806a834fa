/** Offers a file (a blob or an address) to the user as a download, the way a browser saves files. */
export function offerDownload(doc: Document, href: string, name: string): void {
  const link = doc.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
}

export function fileNameOf(url: string, fallback: string): string {
  try {
    const last = new URL(url, 'http://x/').pathname.split('/').pop();
    return last ? decodeURIComponent(last) : fallback;
  } catch {
    return fallback;
  }
}
