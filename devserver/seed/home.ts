// Home tab figures, banners, carousel, notices and reward tiers.
export interface HomeData {
  notices: unknown[];
}

export function seedHome(): HomeData {
  return { notices: [] };
}
