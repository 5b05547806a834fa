// Delivery addresses of the demo member (10001) for flow tests: address `n` has its own id, receiver
// and street, and is no default unless `fields` says so; and the steps that fill the address form.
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

/** Fills the address form with the demo member's first address. */
export async function fillFirstAddress(app: BootedApp) {
  await app.fill('请填写收货人姓名', '王小檀');
  await app.fill('请填写收货人手机号码', '13800138000');
  await app.tap('所在地区');
  app.device.dialogs.answer(['浙江省', '杭州市', '余杭区']);
  await app.flush();
  await app.fill('街道、楼牌号等', '文一西路 969 号');
}
