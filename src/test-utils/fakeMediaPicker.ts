import type { MediaPicker, PickedMedia, PickRequest } from '@/features/returns/providers/media';

/** A picker for tests: answers each pick with the next scripted file (null = cancelled). */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: PickRequest[] = [];
  private answers: (PickedMedia | null)[] = [];

  willPick(...answers: (PickedMedia | null)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pick(request: PickRequest): Promise<PickedMedia | null> {
    this.requests.push(request);
    return this.answers.shift() ?? null;
  }
}

export const fakeFile = (path: string, size = 1024): PickedMedia => ({
  path,
  name: path.slice(path.lastIndexOf('/') + 1),
  size,
});
