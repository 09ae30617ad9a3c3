/*
 * Stands in for the clipboard and the link opener, logging calls in arrays and answering from two
 * switches that a test can flip.
 */
import type { DeviceActions } from '@/features/orders/platform/deviceActions';

/** Records what the screen asked of the device. */
export class FakeDeviceActions implements DeviceActions {
  copied: string[] = [];
  opened: string[] = [];
  asked: string[] = [];
  copyWorks = true;
  canOpenAnswer = true;

  clipboard = {
    setText: async (text: string) => {
      // Thrown before recording, so a refused copy leaves `copied` unchanged.
      if (!this.copyWorks) throw new Error('clipboard refused');
      this.copied.push(text);
      return true;
    },
  };

  urls = {
    canOpen: async (url: string) => {
      this.asked.push(url);
      return this.canOpenAnswer;
    },
    open: async (url: string) => {
      this.opened.push(url);
    },
  };
}
