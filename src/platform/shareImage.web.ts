// Browsers: the Web Share API with the picture as a file where the browser can
// share files, otherwise the picture is downloaded.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export async function shareViewAsImage(view: RefObject<View | null>, title: string): Promise<void> {
  const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
  const blob = await (await fetch(dataUri)).blob();
  const name = `${title.replace(/[^A-Za-z0-9 _-]/g, '').trim() || 'zolt'}.png`;
  const file = new File([blob], name, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
    } catch (error) {
      // Closing the share sheet is the member's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
