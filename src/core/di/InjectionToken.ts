/** A key for things that have no class of their own (interfaces, ports, settings). */
export class InjectionToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}
