/**
 * Base of everything posted on the event bus. Each subclass carries a static `eventName`, because
 * class names do not survive minification and the bus logs which event went out.
 */
export abstract class AppEvent {
  static readonly eventName: string = 'AppEvent';
  // Type-only brand: keeps a plain object from passing for an event.
  declare protected readonly appEventBrand: void;
}
