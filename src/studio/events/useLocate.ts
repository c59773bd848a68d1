/*
 * Fills a form's coordinates from a typed address or from the device, with one status line that
 * both routes share. Either route clears the line first, hands the caller six-decimal texts
 * through `setPosition` and then reports the outcome. A failed lookup or a refused fix changes the
 * line alone, so the coordinates already in the form stay.
 */
import { useState } from 'react';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { apiPath } from '@/core/paths';
import { currentSpot } from '@/ui';
import { geoQuery } from './eventForm';
import { fixVerdict, sixDecimals } from './location';

export type GeocodeResult = { lat: number; lng: number; label: string };

export type LocateTexts = { coarse: (km: number) => string; denied: string };

/** "Adresten bul" and the device fix of the event forms, with their location line. */
export function useLocate(setPosition: (lat: string, lng: string) => void, texts: LocateTexts) {
  const [line, setLine] = useState('');

  const fromAddress = async (address: string, venue: string, city: string) => {
    setLine('');
    try {
      const found = await api<GeocodeResult>(
        apiPath`/events/geocode?q=${geoQuery(address, venue, city)}`,
      );
      setPosition(sixDecimals(found.lat), sixDecimals(found.lng));
      setLine(`Bulundu: ${found.label}`);
    } catch (e) {
      setLine(errorText(e));
    }
  };

  const here = async () => {
    setLine('');
    try {
      const verdict = fixVerdict(await currentSpot({ high: true, maxAge: 0 }));
      if (!verdict.ok) {
        setLine(texts.coarse(verdict.km));
        return;
      }
      setPosition(verdict.lat, verdict.lng);
      setLine('Konum cihazdan alındı.');
    } catch {
      // Whatever is thrown in the block above ends in this one text, a failed fix as much as a
      // refused permission.
      setLine(texts.denied);
    }
  };

  return { line, fromAddress, here };
}
