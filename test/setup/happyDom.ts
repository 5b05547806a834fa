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
