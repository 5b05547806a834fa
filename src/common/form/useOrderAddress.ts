// The delivery address of an order form (terminal and mall): the member's default address once the
// list answers, an address picked in the address list (`addressFunc`), and the first address added
// from the form (`newAddressFunc`, which asks the list again). The block shows the receiver, the
// masked mobile and the one-line address; `chosen()` is the id the order is saved with.
import { ref, shallowRef } from 'vue';
import { openPage, routes } from '@/pages';
import { getUserAddress, type DeliveryAddress } from '@/api/address';
import { refused } from '@/api/reply';
import { isOk, type ReplyEnvelope } from '@/api/types';
import { onPageEvent, type PageContext } from '@/platform/host';
import { PICK_MODE } from '@/terminals/addressRules';
import { ADDRESS_ADDED, ADDRESS_PICKED, defaultAddress, maskMobile, orderAddressLine, readAddressPick } from './deliveryAddress';

/** What the address block shows; the mobile already masked. */
export interface ShownAddress {
  receiver: string;
  mobile: string;
  line: string;
  isDefault: boolean;
}

/** 'unknown' before the list answered; 'none' a member without addresses (the add box); 'block' the address block. */
export type OrderAddressState = 'unknown' | 'none' | 'block';

export interface OrderAddress {
  readonly state: { readonly value: OrderAddressState };
  readonly shown: { readonly value: ShownAddress | null };
  /** The id of the chosen address, or null when none is chosen. */
  chosen(): string | null;
  /** Opens the address list to pick the order's address (answered by `addressFunc`). */
  pick(): void;
  /** Opens the address form for a first address (answered by `newAddressFunc`). */
  addFirst(): void;
}

/**
 * Asks the member's addresses at once; `answered` runs after the first reply has been taken (the
 * form marks its data painted then).
 */
export function useOrderAddress(page: PageContext, memberId: string, answered?: () => void): OrderAddress {
  const state = ref<OrderAddressState>('unknown');
  const chosenId = ref<string | null>(null);
  const shown = shallowRef<ShownAddress | null>(null);

  /** The default address chosen, an empty block when none is the default, the add box when there are none. */
  function take(reply: ReplyEnvelope<DeliveryAddress[]>) {
    if (!isOk(reply)) {
      refused(page, reply);
      // Nothing is chosen, but the block's arrow still leads to the list to pick one.
      if (state.value === 'unknown') state.value = 'block';
      return;
    }
    const list = Array.isArray(reply.data) ? reply.data : [];
    if (list.length === 0) {
      state.value = 'none';
      return;
    }
    state.value = 'block';
    const chosen = defaultAddress(list);
    chosenId.value = chosen ? String(chosen.id) : null;
    shown.value = chosen ? { receiver: chosen.receiver, mobile: maskMobile(chosen.mobile), line: orderAddressLine(chosen), isDefault: true } : null;
  }

  getUserAddress(page, memberId, (reply) => {
    take(reply);
    answered?.();
  });

  onPageEvent(ADDRESS_PICKED, (payload) => {
    const pick = readAddressPick(payload);
    if (!pick) return;
    state.value = 'block';
    chosenId.value = pick.data_id;
    shown.value = { receiver: pick.receiver, mobile: maskMobile(pick.mobile), line: orderAddressLine(pick), isDefault: pick.isDefault !== '2' };
  });

  onPageEvent(ADDRESS_ADDED, () => getUserAddress(page, memberId, take));

  return {
    state,
    shown,
    chosen: () => (chosenId.value === null || chosenId.value === '' ? null : chosenId.value),
    pick: () => void openPage(page, routes.myAddress, { pageName: PICK_MODE }),
    addFirst: () => void openPage(page, routes.address, { typeO: 'new' }),
  };
}
