import { useState } from 'react';

import { pickProblem, type PickedMedia, type PickRequest } from '@/features/returns/providers/media';
import { mediaPicker } from '@/features/returns/providers/mediaPicker';
import { haptics } from '@/shared/haptics';

/**
 * A sheet's one photo or video with its kind ("video" until a photo is picked), and the problem
 * of the last pick: a file the backend would refuse (above the upload limit, empty, or not the
 * photo or video it is picked as) is refused at once and nothing is kept.
 */
export function useMedia() {
  const [media, setMedia] = useState<PickedMedia | null>(null);
  const [isVideo, setIsVideo] = useState(true);
  const [problem, setProblem] = useState<string | null>(null);

  /** The camera or the gallery, a video or a photo: the file, or null when cancelled or refused. */
  const pickFile = async ({ video, camera }: PickRequest): Promise<PickedMedia | null> => {
    haptics.light();
    let file: PickedMedia | null = null;
    try {
      file = await mediaPicker().pick({ video, camera });
    } catch {
      // A picker that fails (no permission, no camera) counts as cancelled.
    }
    if (!file) return null;
    const problem = pickProblem(file, video);
    if (problem) {
      setProblem(problem);
      return null;
    }
    setProblem(null);
    return file;
  };

  /** `_pickMedia`: the sheet's own file; a cancelled picker changes nothing. */
  const pick = async (request: PickRequest) => {
    const file = await pickFile(request);
    if (!file) return;
    setMedia(file);
    setIsVideo(request.video);
  };

  /** Drops the file; its kind stays as it was. */
  const remove = () => {
    haptics.light();
    setProblem(null);
    setMedia(null);
  };

  return { media, isVideo, pick, pickFile, remove, problem, clearProblem: () => setProblem(null) };
}
