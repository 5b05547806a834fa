// The delivery address of an order form (terminal and mall): the member's default address once the
// list answers, an address picked in the address list (`addressFunc`), and the first address added
// from the form (`newAddressFunc`, which asks the list again). The block shows the receiver, the
// masked mobile and the one-line address; `chosen()` is the id the order is saved with.
import { ref, shallowRef } from 'vue';
import { openPage, routes } from '@/pages';
import { getUserAddress } from '@/api/address';
import { readAddresses, type SavedAddress } from '@/api/readers/addresses';
import { useBusy } from '@/api/useBusy';
import { onPageEvent, type PageContext } from '@/platform/host';
import { useLoad } from '@/common/ui/useLoad';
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
  /** The address list did not load: the block offers to ask it again (and an address may still be picked). */
  readonly failed: { readonly value: boolean };
  /** The id of the chosen address, or null when none is chosen. */
  chosen(): string | null;
  /** Asks the address list again (the block's retry). */
  reload(): void;
  /** Opens the address list to pick the order's address (answered by `addressFunc`). */
  pick(): void;
  /** Opens the address form for a first address (answered by `newAddressFunc`). */
  addFirst(): void;
}

/** Asks the member's addresses at once; a list that did not load is offered again in the block. */
export function useOrderAddress(page: PageContext, memberId: string): OrderAddress {
  const state = ref<OrderAddressState>('unknown');
  const chosenId = ref<string | null>(null);
  const shown = shallowRef<ShownAddress | null>(null);
  const opening = useBusy(page);

  const list = useLoad(page, () => getUserAddress(page, memberId), readAddresses, { start: false });
  const failed = ref(false);

  /** The default address chosen, an empty block when none is the default, the add box when there are none. */
  function takeList(addresses: readonly SavedAddress[]) {
    if (addresses.length === 0) {
      state.value = 'none';
      return;
    }
    state.value = 'block';
    const chosen = defaultAddress(addresses);
    chosenId.value = chosen ? chosen.id : null;
    shown.value = chosen ? { receiver: chosen.receiver, mobile: maskMobile(chosen.mobile), line: orderAddressLine(chosen), isDefault: true } : null;
  }

  /**
   * Asks the list and takes it. A list that did not come leaves what is chosen; the block (whose
   * arrow still leads to the list to pick one) offers to ask again. Only the latest ask counts.
   */
  async function askList(): Promise<void> {
    await list.reload();
    if (list.ready && list.value) {
      failed.value = false;
      takeList(list.value);
    } else if (list.failed) {
      failed.value = true;
      if (state.value === 'unknown') state.value = 'block';
    }
  }
  void askList();

  onPageEvent(ADDRESS_PICKED, (payload) => {
    const pick = readAddressPick(payload);
    if (!pick) return;
    state.value = 'block';
    failed.value = false;
    chosenId.value = pick.data_id;
    shown.value = { receiver: pick.receiver, mobile: maskMobile(pick.mobile), line: orderAddressLine(pick), isDefault: pick.isDefault !== '2' };
  });

  onPageEvent(ADDRESS_ADDED, () => void askList());

  return {
    state,
    shown,
    failed,
    chosen: () => (chosenId.value === null || chosenId.value === '' ? null : chosenId.value),
    reload: () => void askList(),
    pick: () => void opening.run(() => openPage(page, routes.myAddress, { pageName: PICK_MODE })),
    addFirst: () => void opening.run(() => openPage(page, routes.address, { typeO: 'new' })),
  };
}
