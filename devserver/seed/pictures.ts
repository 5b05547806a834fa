// Demo pictures of the server's content (carousel slides, banners, activity pages, article bodies):
// small SVGs sent as data addresses, so they cost no request and never enter the request log.

/** A picture of `width` × `height` with a two-colour gradient and a centred label. */
export function demoPicture(label: string, from: string, to: string, width = 750, height = 300): string {
  const size = Math.round(Math.min(width, height) / 6);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" rx="12" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff">${label}</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
