// A browser tab cannot be quit by its page: in its place the app is covered by a notice that says
// so, with a way to start it again.
export function showQuitNotice(doc: Document): void {
  if (doc.querySelector('[data-quit-notice]')) return;
  const notice = doc.createElement('div');
  notice.setAttribute('data-quit-notice', '');
  notice.style.cssText =
    'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;font-size:16px;color:#333';
  const text = doc.createElement('p');
  text.textContent = '应用已退出（浏览器中的演示版）';
  const again = doc.createElement('button');
  again.textContent = '重新打开';
  again.style.cssText = 'padding:8px 24px;border:1px solid #e20000;color:#e20000;background:#fff;border-radius:4px';
  again.addEventListener('click', () => doc.defaultView?.location.reload());
  notice.append(text, again);
  doc.body.appendChild(notice);
}
