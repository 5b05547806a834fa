// The member's profile as the settings and profile pages show it: the avatar (a default picture
// until one is read), the name and the mobile number, masked. It loads at once and again on
// `read.reload()`; a refusal of 401 or 1500 ends the login, any other is toasted, and a failed read
// (refused, lost, or a reply without the member) keeps what was shown and offers its retry.
import { computed, ref, watch } from 'vue';
import { myMassage } from '@/api/mb';
import { readMember } from '@/api/readers/member';
import { session } from '@/api/session';
import { maskMobile } from '@/common/form/deliveryAddress';
import { useLoad } from '@/common/ui/useLoad';
import type { PageContext } from '@/platform/host';
import defaultAvatar from '@/assets/memberAvatar.svg';

export { defaultAvatar };

/** The key under which the current avatar's address is kept for the crop page. */
export const AVATAR_KEY = 'imageUrl';

export interface ProfileOptions {
  /** Told of every profile read with code 200, with the avatar as the server sent it (maybe ''). */
  read?(avatar: string): void;
}

export function useProfile(page: PageContext, options: ProfileOptions = {}) {
  const avatar = ref('');
  const name = ref('');
  /** The full number, for the phone page. */
  const mobile = ref('');

  const read = useLoad(page, () => myMassage(page, session.memberId(page)), readMember);
  watch(
    () => read.value,
    (info) => {
      if (!info) return;
      // An empty avatar keeps what is shown (the default picture until one is read).
      if (info.avatar !== '') avatar.value = info.avatar;
      name.value = info.name;
      mobile.value = info.mobile;
      options.read?.(info.avatar);
    },
    { flush: 'sync' },
  );

  return {
    avatar: computed(() => avatar.value || defaultAvatar),
    name,
    mobile,
    masked: computed(() => (mobile.value ? maskMobile(mobile.value) : '')),
    read,
  };
}
