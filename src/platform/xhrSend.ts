/*
 * Sends one upload and settles a promise from the request's events: an answer from the server
 * resolves it, a network failure or a timeout rejects it.
 */
import type { HttpAnswer, UploadRequest } from './photos.types';

/** A POST through XMLHttpRequest, the one client here that reports upload progress. */
export function xhrSend({ url, headers, body, onProgress }: UploadRequest): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    // Headers can only be set between open and send.
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      // Nothing is reported without a known total above zero, so the receiver can divide by it.
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded, event.total);
    };
    // Any HTTP status resolves, 404 and 500 included; the caller has to check it.
    xhr.onload = () => resolve({ status: xhr.status, text: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = () => reject(new TypeError('Network request timed out'));
    xhr.send(body as XMLHttpRequestBodyInit);
  });
}
