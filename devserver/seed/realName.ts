// Real-name verification: the members who passed it. The demo member has; the others have not.

export interface RealName {
  memberId: string;
  name: string;
  idcard: string;
}

export function seedRealNames(): RealName[] {
  return [{ memberId: '10001', name: '王小檀', idcard: '330106199001011234' }];
}
