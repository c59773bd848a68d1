import { DEFAULT_ASPECT, type Aspect } from './crop';

export type PhotoRequest = {
  /** Width to height; 16:9 when absent. */
  aspect?: Aspect;
  /** The heading of the first step; "Fotoğraf" when absent. */
  title?: string;
};

/** A request as a host serves it; `done` settles the caller's answer, first call only. */
export type PhotoJob = {
  aspect: Aspect;
  title: string;
  done: (url: string | null) => void;
};

type PhotoHost = (job: PhotoJob) => void;

const hosts = new Set<PhotoHost>();

export function addPhotoHost(host: PhotoHost): () => void {
  hosts.add(host);
  return () => void hosts.delete(host);
}

/** The uploaded image's address, or null when the member gave up. */
export function pickPhoto(request: PhotoRequest = {}): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (url: string | null) => {
      if (settled) return;
      settled = true;
      resolve(url);
    };
    // Before the root layout is up nobody could serve it.
    if (hosts.size === 0) return done(null);
    const job = {
      aspect: request.aspect ?? DEFAULT_ASPECT,
      title: request.title ?? 'Fotoğraf',
      done,
    };
    for (const host of [...hosts]) host(job);
  });
}

export function pickAndUpload(aspect?: Aspect, title?: string): Promise<string | null> {
  return pickPhoto({ aspect, title });
}
