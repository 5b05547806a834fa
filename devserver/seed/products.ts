// Terminal goods of the product centre.
export interface Product {
  id: string;
  name: string;
  stock: number;
}

export function seedProducts(): Product[] {
  return [];
}
