// The quantity of an order form: at least 1 and, once the stock is known, at most the stock; the
// total shows the unit price as sent until the quantity first changes, then quantity × price.
import { computed, ref, type Ref } from 'vue';
import { orderTotal } from '@/common/payment/orderTotal';
import { tipShow } from '@/platform/tipShow';
import { stockOf } from './stock';

export function useOrderQuantity(price: Ref<number | string | null | undefined>) {
  const quantity = ref(1);
  /** Units in stock; null until the details arrive, and "+" is not limited then. */
  const stock = ref<number | null>(null);
  const changed = ref(false);

  function less() {
    if (quantity.value - 1 < 1) {
      tipShow('最少选择1');
      return;
    }
    quantity.value -= 1;
    changed.value = true;
  }

  function more() {
    if (stock.value !== null && quantity.value + 1 > stock.value) {
      tipShow('商品库存不足');
      return;
    }
    quantity.value += 1;
    changed.value = true;
  }

  /** Takes the stock of the details reply (`num`); an unknown one (none, empty, no number) leaves "+" unlimited. */
  function setStock(num: unknown) {
    stock.value = stockOf(num);
  }

  const total = computed(() => orderTotal(quantity.value, price.value, changed.value));
  return { quantity, stock, total, less, more, setStock };
}
