// Members' delivery addresses. The demo member (10001) starts without any, so that the order form
// offers its first address; member 10002 has a few.

import type { DeliveryAddress } from '../contract/addresses';

export type { DeliveryAddress };
export { MAX_ADDRESSES } from '../contract/addresses';

export function seedAddresses(): DeliveryAddress[] {
  return [
    {
      id: '7001',
      memberId: '10002',
      receiver: '李云桥',
      mobile: '13900139000',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路 90 号',
      isDefault: 2,
    },
    {
      id: '7002',
      memberId: '10002',
      receiver: '李云桥',
      mobile: '13900139000',
      province: '广东省',
      city: '东莞市',
      area: '',
      address: '南城街道 8 号',
      isDefault: 1,
    },
    {
      id: '7003',
      memberId: '10002',
      receiver: '陈 小桥',
      mobile: '13700137000',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路 1 号 A 座',
      isDefault: 2,
    },
  ];
}
