/** An operation of an interface that the object at hand does not provide. */
export class InterfaceError extends Error {
  constructor() {
    super('Interface method not implemented');
    this.name = 'InterfaceError';
  }
}
