// expo-image reads the size on the web by fetching the picture, which a host without CORS headers
// refuses; a picture element loads any address the page may show, and keeps nothing behind.

export function getImageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new Error('no picture element here'));
      return;
    }
    const picture = new Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error('the picture did not load'));
    picture.src = address;
  });
}
