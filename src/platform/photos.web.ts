/*
 * Picks, crops and reads pictures with browser means: a hidden file input, a canvas and object
 * URLs. The uri that pick answers is an object URL, which render loads as an image and read
 * fetches back as a blob. Render answers another such URL for the JPEG it made, so its result can
 * go to read in the same way.
 */
import type { PhotosDevice, PickedPicture } from './photos.types';
import { xhrSend } from './xhrSend';

// The browser has no gallery or camera calls: a file input serves both, the
// camera through its `capture` hint where the browser has one.
function chooseFile(source: 'gallery' | 'camera'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether a file was chosen or not.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture could not be decoded'));
    image.src = url;
  });
}

/**
 * An undecodable file still yields a picture, with width and height 0, so callers must not divide
 * by them unchecked. An empty media type becomes null.
 */
async function pictureOf(file: File): Promise<PickedPicture | null> {
  const uri = URL.createObjectURL(file);
  let width = 0;
  let height = 0;
  try {
    const image = await loadImage(uri);
    width = image.naturalWidth;
    height = image.naturalHeight;
  } catch {
    // Undecodable here (HEIC in most browsers): the type check still speaks
    // first, and making the JPEG fails quietly.
  }
  return { uri, width, height, type: file.type || null };
}

export const photosDevice = {
  pick: async (source) => {
    const file = await chooseFile(source);
    return file ? pictureOf(file) : null;
  },
  render: async (uri, rect, resize, quality) => {
    const image = await loadImage(uri);
    // The side not given follows the crop's proportions: a 400 by 300 rectangle resized to width
    // 200 gets height 300 * 200 / 400 = 150.
    const width =
      'width' in resize ? resize.width : Math.round((rect.width * resize.height) / rect.height);
    const height =
      'height' in resize ? resize.height : Math.round((rect.height * resize.width) / rect.width);
    const canvas = document.createElement('canvas');
    // Rounding can reach 0, as with a 1000 by 1 crop at width 200, and an empty canvas gives no
    // blob; one pixel is the least.
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2-D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      image,
      rect.left,
      rect.top,
      rect.width,
      rect.height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    // toBlob reports failure by passing null, not by throwing, hence the check that follows.
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', quality),
    );
    if (!blob) throw new Error('JPEG could not be made');
    return URL.createObjectURL(blob);
  },
  read: async (uri) => {
    const blob = await (await fetch(uri)).blob();
    return { size: blob.size, body: blob };
  },
  send: xhrSend,
} satisfies PhotosDevice;
