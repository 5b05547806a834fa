// The agreement pages, as the login, sign-up and about pages open them.
import { useBusy } from '@/api/useBusy';
import type { PageContext, PageHandle } from '@/platform/host';

export const LEGAL_PAGES = {
  serviceAgreement: { address: 'pages/serviceAgreement', id: 'serviceAgreement' },
  privacy: { address: 'pages/Privacy', id: 'Privacy' },
  partner: { address: 'pages/gxnr', id: 'gxnr' },
  aboutUs: { address: 'pages/aboutUs', id: 'aboutUs' },
} as const;

export type LegalPage = keyof typeof LEGAL_PAGES;

export function openLegal(page: Pick<PageContext, 'open'>, which: LegalPage): Promise<PageHandle | null> {
  const { address, id } = LEGAL_PAGES[which];
  return page.open(address, id, { animation: 'slide-in-right' });
}

/**
 * The links of a page to the agreements, from its setup: a tap opens its page once, however often
 * it is tapped while that page is on its way.
 */
export function useLegalLinks(page: PageContext): (which: LegalPage) => void {
  const opening = useBusy(page);
  return (which) => void opening.run(() => openLegal(page, which));
}
