import { api } from '@/core/api';
import { dateTr } from '@/core/format';
import { apiPath } from '@/core/paths';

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

export function addPhoto(eventId: string, url: string): Promise<unknown> {
  return api(apiPath`/modules/${eventId}/photos`, { method: 'POST', body: { url } });
}

export function deletePhoto(photoId: string): Promise<unknown> {
  return api(apiPath`/modules/photos/${photoId}`, { method: 'DELETE' });
}

export function reportPhoto(eventId: string, photoId: string): Promise<unknown> {
  return api(apiPath`/modules/${eventId}/report`, {
    method: 'POST',
    body: { kind: 'photo', ref_id: photoId },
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
