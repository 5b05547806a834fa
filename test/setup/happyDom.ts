// happy-dom's Node.prototype getter of `nodeName` answers "" for elements (the element classes
// define their own). DOMPurify reads `nodeName` through Node.prototype's getter, as browsers allow,
// so under happy-dom it took every element for an unknown one and kept its handlers. Make the base
// getter answer what the node's own class answers, as in a browser.
const base = typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
if (base?.get) {
  const baseGet = base.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: base.enumerable,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return baseGet.call(this);
    },
  });
}

// happy-dom's NodeIterator does not follow the removal of the node it stands on: after the current
// node is removed, `nextNode()` goes on from the detached node and skips what followed it. DOMPurify
// removes forbidden nodes while iterating, so under happy-dom every node after a removed one went
// unsanitised (an `onerror` after a removed `<script>`, a `javascript:` link after a removed
// `<iframe>`). Browsers move the iterator back to the node before the removed one; do the same.
if (typeof document !== 'undefined') {
  const following = (node: Node, root: Node): Node | null => {
    if (node.firstChild) return node.firstChild;
    for (let at: Node | null = node; at && at !== root; at = at.parentNode) if (at.nextSibling) return at.nextSibling;
    return null;
  };
  const preceding = (node: Node, root: Node): Node | null => {
    if (node === root) return null;
    let at = node.previousSibling;
    if (!at) return node.parentNode;
    while (at.lastChild) at = at.lastChild;
    return at;
  };
  const inside = (node: Node, root: Node) => node === root || root.contains(node);
  const shown = (node: Node, whatToShow: number) => (whatToShow & (1 << (node.nodeType - 1))) !== 0;

  // The window's own Document class (the global `Document` may be another copy of it).
  let owner: object | null = document;
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner);
  (owner as Document).createNodeIterator = function createNodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    const accept = (node: Node) => {
      if (!shown(node, whatToShow)) return false;
      if (!filter) return true;
      const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
      return verdict === NodeFilter.FILTER_ACCEPT;
    };
    // The node last returned and the node before it in document order when it was returned.
    let reference: Node | null = null;
    let before: Node | null = null;
    return {
      root,
      whatToShow,
      filter,
      get referenceNode() {
        return reference ?? root;
      },
      pointerBeforeReferenceNode: reference === null,
      nextNode() {
        let at: Node | null;
        if (reference === null) at = root;
        else if (inside(reference, root)) at = following(reference, root);
        else at = before === null ? root : following(before, root);
        for (; at; at = following(at, root)) {
          if (!accept(at)) continue;
          before = preceding(at, root);
          reference = at;
          return at;
        }
        return null;
      },
      previousNode() {
        throw new Error('previousNode is not provided in tests');
      },
      detach() {},
    } as unknown as NodeIterator;
  };
}
