// Real-name verification: the members who passed it (none of the seeded members has yet).

export interface RealName {
  memberId: string;
  name: string;
  idcard: string;
}

export function seedRealNames(): RealName[] {
  return [];
}
