import { HEAD_BYTES, type MediaPicker } from './media';

/**
 * The browser's file chooser. "Camera" asks for the rear camera where the browser offers one
 * (phones); desktop browsers show their file dialog either way.
 */
export function createPlatformMediaPicker(): MediaPicker {
  return {
    pick({ video, camera }) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = video ? 'video/*' : 'image/*';
        if (camera) input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const done = async (file: File | undefined) => {
          input.remove();
          if (!file) return resolve(null);
          const head = await file
            .slice(0, HEAD_BYTES)
            .arrayBuffer()
            .then((b) => new Uint8Array(b))
            .catch(() => undefined);
          resolve({ path: file.name, name: file.name, size: file.size, blob: file, head });
        };
        input.addEventListener('change', () => void done(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => void done(undefined), { once: true });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
