// The page host, as pages see it. Every page is its own Vue app; these composables reach the page's
// own context from inside its component's setup.
export type { PageContext, PageHandle, OpenOptions, Extras, Animation, ChildArea } from './types';
export { usePage, onPageEvent, onBackKey, onBackKeyByDefault, onShow, onHide, usePageDialog } from './composables';
export { createHost, type Host, type HostOptions, type PageRegistry } from './host';
