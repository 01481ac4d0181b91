import { InjectionToken } from '@/core/di/InjectionToken';

/** The message switches of the current user, and the toggle that saves them. */
export interface NotifySwitches {
  /** A switch the server has not sent counts as on. */
  isOn(key: string): boolean;
  /** The label the server words for a key; "" when it sent none. */
  label(key: string): string;
  toggle(key: string): void;
}

export const NOTIFY_SWITCHES = new InjectionToken<NotifySwitches>('NotifySwitches');

/** What the page reads of the current user's switches: the user controller keeps them and their save rules. */
export interface SwitchHolder {
  readonly userMsgSwitch: ReadonlyMap<string, unknown>;
  isMsgSwitchOn(key: string): boolean;
  toggleMsgSwitch(key: string): Promise<void>;
}

export function notifySwitchesOf(holder: SwitchHolder): NotifySwitches {
  return {
    isOn: (key) => holder.isMsgSwitchOn(key),
    label: (key) => {
      const text = holder.userMsgSwitch.get(key);
      return typeof text === 'string' ? text : '';
    },
    // The holder serialises the saves and rolls a refused one back; its failure toast is the network layer's.
    toggle: (key) => void holder.toggleMsgSwitch(key),
  };
}
