// The custom events between the account pages: each name with who sends it and who hears it.

/** Settings → the me tab that opened it, when the member leaves settings by its header back control: re-read the profile. */
export const REFRESH_MY = 'refreshMajorGuestCount_my';

/** Profile page → settings that opened it, when the member leaves the profile by its header back control: re-read the profile. */
export const REFRESH_SET_UP = 'refreshMajorGuestCount_setUp';

/** Crop page (after a saved avatar) and phone page (after a saved number) → the profile page that opened them: re-read the profile. */
export const REFRESH_PROFILE = 'refreshMajorGuestCount';

/** The second crop page → the page its extras name: the cropped picture, a PNG data URL. */
export const ADD_IMG = 'addImg';
/** Withdrawal result, opened after a withdrawal → the me tab and the balance page: read the balances again. */
export const REFRESH_BALANCES = 'refreshBalances';

/** Bank-card page → the withdrawal form, when a card is tapped: {imgUrl, bankName, bankCard (last four), bankCardIdC}. The form does not listen. */
export const SWITCH_BANK_CARD = 'switchBankCard';
