import type { App } from 'vue';
import type { Animation, ChildArea, Extras, PageHandle } from './types';
import { PageScope } from './scope';

/** What a page record asks of its host. */
export interface PageOwner {
  showPage(page: PageRecord, animation: Animation): void;
  hidePage(page: PageRecord): void;
  closePage(page: PageRecord): void;
  reloadPage(page: PageRecord): void;
}

export interface PageInit {
  id: string;
  address: string;
  extras: Extras;
  parent: PageRecord | null;
  opener: PageRecord | null;
  area?: ChildArea;
}

let sequence = 0;

/** One open page: its element, its Vue app and the scope of its current mount. */
export class PageRecord implements PageHandle {
  readonly id: string;
  readonly address: string;
  readonly extras: Extras;
  readonly parent: PageRecord | null;
  readonly opener: PageRecord | null;
  /** The page's box: its content, then its child pages. */
  readonly el: HTMLElement;
  /** Where the page's Vue app is mounted. */
  readonly content: HTMLElement;
  readonly children: PageRecord[] = [];
  app: App | null = null;
  scope = new PageScope();
  visible = true;
  /** Visible under another page of its siblings: the user does not see it until it is on top again. */
  covered = false;
  closed = false;
  swipeBack = true;
  /** Counts mounts: a mount overtaken by a reload while its component loads does not mount. */
  mounts = 0;
  /** Resolves when the current mount is done. */
  ready: Promise<void> = Promise.resolve();
  /** Order of the last show, to find the page on top. */
  shownAt = ++sequence;

  constructor(
    private readonly owner: PageOwner,
    init: PageInit,
  ) {
    this.id = init.id;
    this.address = init.address;
    this.extras = init.extras;
    this.parent = init.parent;
    this.opener = init.opener;
    this.el = document.createElement('div');
    this.el.className = init.parent ? 'qt-page qt-page--child' : 'qt-page';
    this.el.setAttribute('data-page-id', init.id);
    this.el.setAttribute('data-page-address', init.address);
    if (init.area) {
      this.el.style.top = `${init.area.top}px`;
      this.el.style.bottom = `${init.area.bottom}px`;
    }
    this.content = document.createElement('div');
    this.content.className = 'qt-page__content';
    this.el.appendChild(this.content);
  }

  markShown(): void {
    this.shownAt = ++sequence;
  }

  setVisible(on: boolean): void {
    this.visible = on;
    if (on) this.el.removeAttribute('hidden');
    else this.el.setAttribute('hidden', '');
    this.el.style.display = on ? '' : 'none';
  }

  show(options?: { animation?: Animation }): void {
    this.owner.showPage(this, options?.animation ?? 'none');
  }

  hide(): void {
    this.owner.hidePage(this);
  }

  close(): void {
    this.owner.closePage(this);
  }

  reload(): void {
    this.owner.reloadPage(this);
  }
}
