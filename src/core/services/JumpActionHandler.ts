import type { JumpActionModel } from '@/data/models/JumpActionModel';

/** Performs the jump a configured module or an NFC tag describes. */
export interface JumpActionHandler {
  handleTap(action: JumpActionModel): void;
}
