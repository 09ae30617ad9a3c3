import { useState } from 'react';

import type { PickedMedia, PickRequest } from '@/features/orders/providers/returns/media';
import { mediaPicker } from '@/features/orders/providers/returns/mediaPicker';
import { haptics } from '@/shared/haptics';

/** A sheet's one photo or video with its kind ("video" until a photo is picked). */
export function useMedia() {
  const [media, setMedia] = useState<PickedMedia | null>(null);
  const [isVideo, setIsVideo] = useState(true);

  /** `_pickMedia`: the camera or the gallery, a video or a photo; a cancelled picker changes nothing. */
  const pick = async ({ video, camera }: PickRequest) => {
    haptics.light();
    let file: PickedMedia | null = null;
    try {
      file = await mediaPicker().pick({ video, camera });
    } catch {
      // A picker that fails (no permission, no camera) counts as cancelled.
    }
    if (!file) return;
    setMedia(file);
    setIsVideo(video);
  };

  /** Drops the file; its kind stays as it was. */
  const remove = () => {
    haptics.light();
    setMedia(null);
  };

  return { media, isVideo, pick, remove };
}
