// The member's own profile on the development back end: avatars uploaded from the crop page, kept
// as the PNG data URL the app sent and served back as a picture, and the promotion posters every
// member gets (pictures carrying the member's invitation code).

export interface StoredAvatar {
  /** The PNG as the app uploaded it: "data:image/png;base64,...". */
  dataUrl: string;
  /** Goes up with each upload, so a new avatar has a new address and no cache shows the old one. */
  version: number;
}

export interface ProfileState {
  /** member id → the member's avatar */
  avatars: Map<string, StoredAvatar>;
  /** The posters of every member, in the order shown: each a label and its two colours. */
  posters: { label: string; from: string; to: string }[];
}

export function seedProfile(): ProfileState {
  return {
    avatars: new Map(),
    posters: [
      { label: '青檀云桥 · 合作共赢', from: '#1e88e5', to: '#0d47a1' },
      { label: '青檀云桥 · 共创未来', from: '#43a047', to: '#1b5e20' },
      { label: '青檀云桥 · 邀你加入', from: '#fb8c00', to: '#e65100' },
    ],
  };
}
