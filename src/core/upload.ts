import { photosDevice } from '@/platform/photos';
import { authHeader } from './api';
import { ApiError } from './ApiError';
import { obj, str } from './wire/read';
import { markNetworkFailure } from './networkFailure';
import { API_URL } from './settings';

/** The largest file the server takes: 15 MiB. */
export const UPLOAD_MAX_BYTES = 15 * 1024 * 1024;

function uploadedUrl(status: number, text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  const record = obj(parsed);
  const url = str(record?.url);
  if (status >= 200 && status < 300 && url !== '') return url;
  throw new ApiError(str(record?.error) || 'UPLOAD_FAILED', status);
}

/**
 * Sends a local JPEG to POST /uploads as raw bytes and answers the image's
 * address. Unlike `api` it neither refreshes the token nor reacts to venue or
 * maintenance answers: those fail like any other refusal.
 */
export async function upload(uri: string, onProgress: (fraction: number) => void): Promise<string> {
  const file = await photosDevice.read(uri);
  if (file.size > UPLOAD_MAX_BYTES) throw new ApiError('FILE_TOO_LARGE', 413);
  const headers = { ...(await authHeader()), 'Content-Type': 'image/jpeg' };
  let answer;
  try {
    answer = await photosDevice.send({
      url: `${API_URL}/uploads`,
      headers,
      body: file.body,
      onProgress: (loaded, total) => onProgress(Math.min(1, loaded / total)),
    });
  } catch (error) {
    throw markNetworkFailure(error);
  }
  return uploadedUrl(answer.status, answer.text);
}
