// Terminal orders.
export interface Order {
  id: string;
  orderNo: string;
  memberId: string;
  status: number;
}

export function seedOrders(): Order[] {
  return [];
}
