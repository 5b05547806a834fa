// The custom events of the home pages: each name with who sends it and who hears it.

/** Message centre → the tab that opened it, when left by its header back control: ask the unread dot again. */
export const REFRESH_UNREAD_DOT = 'refreshHomeNews';

/** Message detail → the message centre that opened it, when left by its header back control: read the list again. */
export const REFRESH_MESSAGE_LIST = 'refreshHomeNewsTwo';
