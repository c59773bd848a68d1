import { ensurePermission } from '@/core/permissions';
import { clipboardDevice } from '@/platform/clipboard';
import { viewShotDevice } from '@/platform/viewShot';
import { shareImageFile } from '@/ui';
import { STORY, STORY_TEXT } from './storyRules';

/** The story view, captured as a 1,080 × 1,920 JPEG; answers the file's address. */
function captureStory(view: unknown): Promise<string> {
  return viewShotDevice.capture(view, {
    width: STORY.width * STORY.scale,
    height: STORY.height * STORY.scale,
    quality: STORY.quality,
  });
}

/**
 * Captures, puts the link on the clipboard (for the story's link sticker) and
 * opens the share sheet; answers the message to show once the sheet closes.
 */
export async function shareStory(view: unknown, link: string, title: string): Promise<string> {
  try {
    const uri = await captureStory(view);
    const copied = await clipboardDevice.copyText(link).then(
      () => true,
      () => false,
    );
    await shareImageFile(uri, title);
    return copied ? STORY_TEXT.copied : STORY_TEXT.ready;
  } catch {
    return STORY_TEXT.makeFailed;
  }
}

/** Saves the image to the photo library after the permission; nothing is captured without it. */
export async function saveStory(view: unknown): Promise<string> {
  if (!(await ensurePermission('photos'))) return STORY_TEXT.needPermission;
  try {
    const uri = await captureStory(view);
    await viewShotDevice.saveImage(uri, 'pellix-story.jpg');
    return STORY_TEXT.saved;
  } catch {
    return STORY_TEXT.saveFailed;
  }
}
