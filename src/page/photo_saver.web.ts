// Saving a picture in the browser: the browser has no gallery, so the picture is downloaded as a
// file instead.

export async function requestGalleryPermission(): Promise<boolean> {
  return true;
}

export async function savePictureToGallery(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture not fetched: HTTP ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error('not a picture');
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = url.split('/').pop()?.split('?')[0] || 'picture';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}
