import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';

/** Owns whether the floating debug ball is shown; it starts hidden and can only be hidden. */
export class FloatingDebugService {
  isVisible = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  toggle(): void {
    if (this.isVisible) this.hide();
  }

  hide(): void {
    if (!this.isVisible) return;
    this.isVisible = false;
    Logger.info('悬浮调试球已隐藏');
  }
}
