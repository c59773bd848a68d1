import { api } from '@/core/api';
import { dateTr } from '@/core/format';
import { useMemberMutation } from '@/core/memberMutation';
import { apiPath } from '@/core/paths';
import { pickAndUpload } from '@/ui';

/** One photo of an event's album. */
export type EventPhoto = {
  id: string;
  url: string;
  official: boolean;
  mine: boolean;
  owner?: { display_name: string } | null;
};

/** One page of the album (30 rows at most) with what the viewer may do now. */
export type PhotoPage = {
  photos: EventPhoto[];
  can_add: boolean;
  until: string | null;
};

export const photoKey = (photo: EventPhoto) => photo.id;

export function loadPhotoPage(eventId: string, offset: number): Promise<PhotoPage> {
  return api<PhotoPage>(apiPath`/modules/${eventId}/photos?offset=${offset}`);
}

/**
 * A photo picked, cropped and uploaded by the photo flow, then POST
 * /modules/:eventId/photos with its address; `landed` waits for the album's
 * refresh. Nothing is sent when the flow answers no address.
 */
export function useAddPhoto(eventId: string, landed: () => Promise<void>) {
  return useMemberMutation({
    send: async () => {
      const url = await pickAndUpload([1, 1], 'Albüme fotoğraf');
      if (!url) return false;
      await api(apiPath`/modules/${eventId}/photos`, { method: 'POST', body: { url } });
      return true;
    },
    landed: (added) => (added ? landed() : undefined),
  });
}

/** DELETE /modules/photos/:photoId; the album drops the photo whatever the answer. */
export function useDeletePhoto() {
  return useMemberMutation({
    send: (photoId: string) => api(apiPath`/modules/photos/${photoId}`, { method: 'DELETE' }),
  });
}

/** The text of an album with no photos. */
export function emptyAlbumText(canAdd: boolean): string {
  return canAdd ? 'İlk fotoğrafı sen ekle.' : 'Fotoğraflar burada görünecek.';
}

/** The line under the album: the consent reminder for those who may add, then the closing date. */
export function albumHint(canAdd: boolean, until: string | null): string {
  const consent = canAdd ? 'Fotoğrafta görünen kişilerin rızasına dikkat et. ' : '';
  const closes = until
    ? `Albüm ${dateTr(until, { hour: undefined, minute: undefined })} tarihine kadar açık.`
    : '';
  return consent + closes;
}
