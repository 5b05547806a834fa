// Delivery addresses of the demo member (10001) for flow tests: address `n` has its own id, receiver
// and street, and is no default unless `fields` says so.
import type { DeliveryAddress } from '../devserver/seed/addresses';
import type { BootedApp } from './harness';

export function address(n: number, fields: Partial<DeliveryAddress> = {}): DeliveryAddress {
  return {
    id: String(8000 + n),
    memberId: '10001',
    receiver: `收货人${n}`,
    mobile: '13800138000',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: `文三路 ${n} 号`,
    isDefault: 2,
    ...fields,
  };
}

/** Gives the demo member exactly these addresses on the in-process back end; other members keep theirs. */
export function giveDemoAddresses(app: BootedApp, addresses: DeliveryAddress[]): void {
  app.server.state.addresses = app.server.state.addresses.filter((a) => a.memberId !== '10001').concat(addresses);
}
