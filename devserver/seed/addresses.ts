// Members' delivery addresses.
export interface DeliveryAddress {
  id: string;
  memberId: string;
  isDefault: number;
}

export function seedAddresses(): DeliveryAddress[] {
  return [];
}
