// The agreement pages, as the login, sign-up and about pages open them.
import type { PageContext } from '@/platform/host';

export const LEGAL_PAGES = {
  serviceAgreement: { address: 'pages/serviceAgreement', id: 'serviceAgreement' },
  privacy: { address: 'pages/Privacy', id: 'Privacy' },
  partner: { address: 'pages/gxnr', id: 'gxnr' },
  aboutUs: { address: 'pages/aboutUs', id: 'aboutUs' },
} as const;

export type LegalPage = keyof typeof LEGAL_PAGES;

export function openLegal(page: PageContext, which: LegalPage): void {
  const { address, id } = LEGAL_PAGES[which];
  void page.open(address, id, { animation: 'slide-in-right' });
}
