import { StateHolder } from '@/core/state/StateHolder';

/** success: green; error: red; info: dark; notice: navy with a check (a quiet confirmation). */
export type MessageKind = 'success' | 'error' | 'info' | 'notice';

export interface MessageAction {
  label: string;
  onPress: () => void;
}

export interface Message {
  id: number;
  text: string;
  kind: MessageKind;
  /** Milliseconds on screen. */
  duration: number;
  action?: MessageAction;
  /** A second control before `action` ("Ayrıntı"). */
  secondAction?: MessageAction;
  /** A screen's own colour in place of its kind's. */
  color?: string;
}

/** The floating message bar of the app: one message at a time, the newest replaces the last. */
export class MessageBarHolder extends StateHolder<Message | null> {
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(null);
  }

  show(
    text: string,
    kind: MessageKind = 'info',
    options: {
      duration?: number;
      action?: MessageAction;
      secondAction?: MessageAction;
      color?: string;
    } = {},
  ): void {
    if (this.timer) clearTimeout(this.timer);
    const message: Message = {
      id: ++this.seq,
      text,
      kind,
      duration: options.duration ?? 3000,
      action: options.action,
      secondAction: options.secondAction,
      color: options.color,
    };
    this.state = message;
    this.timer = setTimeout(() => this.hide(message.id), message.duration);
  }

  hide(id?: number): void {
    if (id !== undefined && this.state?.id !== id) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.state = null;
  }

  /** Drops the pending hide, so nothing runs after the app (or a test) is done with the bar. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
