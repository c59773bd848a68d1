/*
 * Holds the colours of each chat theme and resolves an id to one full set. Callers get a complete
 * palette whatever id they pass, so they need no fallback of their own.
 */
import { lookup } from '@/core/lookup';
import { color } from '@/ui';
import type { ThemeId } from '../catalogue';

/** The colour set of a chat theme; every direct-message view takes its colours from it. */
export type ChatPalette = {
  /**
   * Painted by `ThemeBackdrop` beneath the pattern. The pattern's own tints are literals in
   * pattern.ts, so a change here does not carry over to them.
   */
  bg: string;
  mine: string;
  /**
   * Has to stay readable on `mine`: the acid bubbles pair with ink, the hot and blue ones with
   * paper.
   */
  mineText: string;
  mineEdge: string;
  theirs: string;
  theirsText: string;
  theirsEdge: string;
  meta: string;
  accent: string;
  /**
   * True for "kagit" alone, the one theme here with a paper background.
   */
  light: boolean;
};

/**
 * The `ThemeId` key type makes a missing theme a type error, so a new id needs its palette here.
 */
export const PALETTES: Readonly<Record<ThemeId, ChatPalette>> = {
  gece: {
    bg: color.ink,
    mine: color.acid,
    mineText: color.ink,
    mineEdge: color.acid,
    theirs: color.ink2,
    theirsText: color.paper,
    theirsEdge: color.line,
    meta: color.muted,
    accent: color.acid,
    light: false,
  },
  asit: {
    bg: '#0b0d05',
    mine: color.acid,
    mineText: color.ink,
    mineEdge: color.acid,
    theirs: '#151a08',
    theirsText: color.paper,
    theirsEdge: '#34420c',
    meta: '#97a46c',
    accent: color.acid,
    light: false,
  },
  kurbaga: {
    bg: '#07130a',
    mine: color.acid,
    mineText: color.ink,
    mineEdge: color.acid,
    theirs: '#10220f',
    theirsText: color.paper,
    theirsEdge: '#24461d',
    meta: '#7f9f72',
    accent: color.acid,
    light: false,
  },
  ates: {
    bg: '#14060b',
    mine: color.hot,
    mineText: color.paper,
    mineEdge: color.hot,
    theirs: '#221017',
    theirsText: color.paper,
    theirsEdge: '#47202e',
    meta: '#b0848f',
    accent: color.hot,
    light: false,
  },
  mor: {
    bg: '#08041a',
    mine: color.blue,
    mineText: color.paper,
    mineEdge: '#6b44ff',
    theirs: '#130d2b',
    theirsText: color.paper,
    theirsEdge: '#2c2160',
    meta: '#8f86b8',
    accent: '#9b84ff',
    light: false,
  },
  kagit: {
    bg: color.paper,
    mine: color.ink,
    mineText: color.paper,
    mineEdge: color.ink,
    theirs: '#fffdf7',
    theirsText: color.ink,
    theirsEdge: color.ink,
    meta: '#6b6960',
    accent: color.ink,
    light: true,
  },
};

/** The palette of a theme id; null, absent and unknown ids give "gece". */
export const palette = (id?: string | null): ChatPalette => lookup(PALETTES, id) ?? PALETTES.gece;
