/*
 * Pins down the Turkish casing helpers with input and output pairs, chiefly which words keep the
 * English I.
 */
import { lowerTurkish, upper } from './upper';

describe('upper', () => {
  // "şirketing" ends in "ing", but its ş makes it Turkish; "kingdom" has "ing" only in the middle,
  // and "Spotify'dan" misses the word list because of its suffix.
  it.each([
    ["istanbul'da vip gece", "İSTANBUL'DA VIP GECE"],
    ['şişli', 'ŞİŞLİ'],
    ['kız', 'KIZ'],
    ['live müzik', 'LIVE MÜZİK'],
    ['Friday night', 'FRIDAY NIGHT'],
    ['mix indie', 'MIX INDIE'],
    ['disco', 'DİSCO'],
    ["Spotify'dan", "SPOTİFY'DAN"],
    ['Spotify’da', 'SPOTİFY’DA'],
    ['şirketing', 'ŞİRKETİNG'],
    ['@disco.gece ile', '@DISCO.GECE İLE'],
    ['techno VIP', 'TECHNO VIP'],
    ['Bilet al', 'BİLET AL'],
    ['Vazgeç', 'VAZGEÇ'],
    ['wifi', 'WIFI'],
    ['kingdom', 'KİNGDOM'],
    ['3G internet 24 saat', '3G İNTERNET 24 SAAT'],
    ['@ ile', '@ İLE'],
    ['gece 🎉 iyi!', 'GECE 🎉 İYİ!'],
  ])('%s → %s', (input, output) => {
    expect(upper(input)).toBe(output);
  });
});

describe('lowerTurkish', () => {
  it.each([
    ['İPTAL', 'iptal'],
    ['KALDIR', 'kaldır'],
    ['ÇIKAR', 'çıkar'],
    ['Sil', 'sil'],
  ])('%s → %s', (input, output) => {
    expect(lowerTurkish(input)).toBe(output);
  });
});
