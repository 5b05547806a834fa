// The message centre's messages and the news.
export interface Message {
  id: string;
  memberId: string;
}

export function seedMessages(): Message[] {
  return [];
}
