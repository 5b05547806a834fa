/*
 * Registers Hono routes that read and change server.state directly. The member endpoints are
 * wrapped in forMember with pathMember, which hands the handler its member; the two picture routes
 * are plain handlers that look the member's data up by the id in the address. An upload stores the
 * data URL with a version, the profile builds the picture address from that version, and the
 * picture route decodes the data URL again. The two SMS-code changes run all their checks first,
 * then spend the code, then write.
 */
import type { Context } from 'hono';
import type { DevEnv, Routes } from '../app';
import { text } from '../fields';
import { fail, ok } from '../reply';
import type { MemberInfo, QrPosterList } from '../contract/account';
import type { Member } from '../seed/members';
import { forMember, pathMember } from './ownData';
import { smsCodeMatches, useSmsCode } from './session';

// The member's own record: the profile, the invitation code, the avatar (uploaded as a PNG data URL
// and served back as a picture), the mobile number changed with an SMS code sent to the new number,
// the payment password changed with an SMS code sent to the member's number, and the posters.

const MOBILE = /^1[3456789]\d{9}$/;
/**
 * Anchored at both ends, with at least one base64 character required, so another media type, extra
 * parameters or an empty payload do not match. Group 1 is the payload.
 */
const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
/**
 * The eight bytes every PNG file starts with.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const AVATAR_PATH = '/mb/avatar/';
const POSTER_PATH = '/mb/poster/';

/**
 * Picture addresses are built on the host the caller used for this request, so no base address has
 * to be configured.
 */
const originOf = (c: Context<DevEnv>): string => new URL(c.req.url).origin;

/** The PNG bytes of an uploaded avatar, or null when `file` is not a PNG data URL. */
export function pngOf(file: string): Uint8Array<ArrayBuffer> | null {
  const match = PNG_DATA_URL.exec(file);
  if (!match) return null;
  const bytes = new Uint8Array(Buffer.from(match[1], 'base64'));
  // Data shorter than the signature needs no length check: a missing byte is undefined and equals
  // none of the eight.
  return PNG_SIGNATURE.every((byte, i) => bytes[i] === byte) ? bytes : null;
}

/**
 * Writes numeric references, so & becomes &#38; and < becomes &#60;. The single pass does not
 * escape the & it has just inserted.
 */
const escapeXml = (value: string): string => value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The label and the code are escaped as text; from and to go into the gradient stops as they are
 * and must be SVG colours.
 */
function posterSvg(label: string, from: string, to: string, code: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1100" viewBox="0 0 750 1100">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" rx="24" fill="url(#g)"/>` +
    `<text x="375" y="360" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#fff">${escapeXml(label)}</text>` +
    `<rect x="225" y="520" width="300" height="300" rx="16" fill="#fff"/>` +
    `<text x="375" y="680" text-anchor="middle" font-family="monospace" font-size="40" fill="#333">${escapeXml(code)}</text>` +
    `<text x="375" y="920" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#fff">邀请码 ${escapeXml(code)}</text>` +
    `</svg>`
  );
}

export const profileRoutes: Routes = (app, server) => {
  // Looked up at each use, so handlers follow server.state.profile even if that object is replaced
  // after the routes are registered.
  const profile = () => server.state.profile;
  // An empty text stands for no avatar; otherwise the address ends in the stored version, which
  // the picture route compares.
  const avatarOf = (c: Context<DevEnv>, member: Member): string => {
    const avatar = profile().avatars.get(member.id);
    return avatar ? `${originOf(c)}${AVATAR_PATH}${member.id}/${avatar.version}` : '';
  };

  app.get(
    '/mb/find/:memberId',
    forMember(
      server,
      (c, m) => ok(c, { name: m.name, nickname: m.name, mobile: m.mobile, avatar: avatarOf(c, m), balance: m.balance } satisfies MemberInfo),
      pathMember,
    ),
  );

  app.get(
    '/mb/getYqm/:memberId',
    forMember(server, (c, m) => ok(c, m.invitationCode), pathMember),
  );

  app.post(
    '/mb/uploadAvatar/:memberId',
    forMember(
      server,
      async (c, m) => {
        const form = await c.req.parseBody();
        // A missing field or a file part instead of text becomes '', which pngOf refuses.
        const file = typeof form.file === 'string' ? form.file : '';
        if (!pngOf(file)) return fail(c, 500, '头像格式不正确');
        // Starts at 1 and grows with each upload. The address must change with the picture,
        // because browsers are told to keep the old one for a year.
        const version = (profile().avatars.get(m.id)?.version ?? 0) + 1;
        // One avatar is kept per member, so the earlier picture is dropped here and its address
        // answers 404 from now on.
        profile().avatars.set(m.id, { dataUrl: file, version });
        return ok(c, null, '上传成功');
      },
      pathMember,
    ),
  );

  // A picture address carries no login (an <img> sends no headers); it is the member's current avatar.
  app.get(`${AVATAR_PATH}:memberId/:version`, (c) => {
    const avatar = profile().avatars.get(c.req.param('memberId'));
    const bytes = avatar && pngOf(avatar.dataUrl);
    // Compared as text, so for version 2 the address must end in exactly 2; 02 or an older 1 gets
    // the 404.
    if (!avatar || !bytes || String(avatar.version) !== c.req.param('version')) return c.json({ code: 404, message: '头像不存在', data: null }, 404);
    // 31536000 seconds are 365 days. Such long caching works because the picture behind one
    // version is not replaced; a new upload gets a new address.
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=31536000, immutable' });
  });

  app.post(
    '/mb/updateMobile/:memberId',
    forMember(
      server,
      async (c, m) => {
        const form = await c.req.parseBody();
        const mobile = text(form.mobile);
        // The form repeats the member id, and it must agree with the member of the path.
        if (text(form.memberId) !== m.id) return fail(c, 500, '无权操作');
        if (!MOBILE.test(mobile)) return fail(c, 500, '请输入正确手机号');
        if (mobile === m.mobile) return fail(c, 500, '手机号没有更改');
        if (!smsCodeMatches(server, mobile, text(form.code))) return fail(c, 500, '验证码错误');
        // Cannot hit the member's own record, since an unchanged number has already returned
        // above. It runs after the code check, so whether a number is registered is told only to a
        // caller who has its code.
        if (server.state.members.some((other) => other.mobile === mobile)) return fail(c, 500, '该手机号已注册');
        // Spent after the last check, so a refused request leaves the code usable for another try.
        useSmsCode(server, mobile);
        m.mobile = mobile;
        return ok(c, null, '修改成功');
      },
      pathMember,
    ),
  );

  app.post(
    '/account/updatePassword/:memberId',
    forMember(
      server,
      async (c, m) => {
        const form = await c.req.parseBody();
        const mobile = text(form.mobile);
        // Not passed through text, so the six-digit check judges the password exactly as it was
        // sent.
        const password = typeof form.password === 'string' ? form.password : '';
        // The number in the form selects the SMS code, so it must be the member's current one
        // before that code is looked at.
        if (mobile !== m.mobile) return fail(c, 500, '手机号与当前账号不一致');
        if (!smsCodeMatches(server, mobile, text(form.code))) return fail(c, 500, '验证码错误');
        if (!/^\d{6}$/.test(password)) return fail(c, 500, '支付密码为6位数字');
        useSmsCode(server, mobile);
        m.payPassword = password;
        return ok(c, null, '修改成功');
      },
      pathMember,
    ),
  );

  // Poster numbers start at 1: three posters give 1.svg, 2.svg and 3.svg, and the route below
  // subtracts the 1 again.
  app.get(
    '/mb/qrCode/:memberId',
    forMember(server, (c, m) => ok(c, profile().posters.map((_, n) => `${originOf(c)}${POSTER_PATH}${m.id}/${n + 1}.svg`) satisfies QrPosterList), pathMember),
  );

  app.get(`${POSTER_PATH}:memberId/:file`, (c) => {
    const member = server.state.members.find((m) => m.id === c.req.param('memberId'));
    // 2.svg gives 2 and so posters[1]. A name of another form gives NaN and 0.svg gives index -1;
    // both find no poster and end in the 404.
    const n = Number(/^(\d+)\.svg$/.exec(c.req.param('file'))?.[1]);
    const poster = profile().posters[n - 1];
    if (!member || !poster) return c.json({ code: 404, message: '海报不存在', data: null }, 404);
    return c.body(posterSvg(poster.label, poster.from, poster.to, member.invitationCode), 200, { 'Content-Type': 'image/svg+xml' });
  });
};
