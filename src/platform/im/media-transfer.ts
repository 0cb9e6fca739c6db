import type { TempFiles } from '@/platform/temp-files/temp-files';
import { ImCode } from './im-protocol';
import type { ImResult } from './im-types';

/** A stored media file of the service. */
export interface UploadedMedia {
  uuid: string;
  url: string;
}

/** Uploads a file to the service's media store, reporting progress from 0 to 100. */
export type MediaUploader = (
  address: string,
  file: Blob,
  userSig: string,
  onProgress: (progress: number) => void,
) => Promise<ImResult<UploadedMedia>>;

const SIGNATURE_HEADER = 'x-im-user-sig';

/**
 * The type a file is uploaded as: its media type without parameters, since a recorder's
 * "video/webm;codecs=vp8,opus" is not a valid content type header.
 */
export function uploadType(file: Blob): string {
  const type = file.type.split(';')[0]?.trim() ?? '';
  return type === '' ? 'application/octet-stream' : type;
}

/** The browser's upload: XMLHttpRequest is what reports upload progress. */
export const xhrUploader: MediaUploader = (address, file, userSig, onProgress) =>
  new Promise((resolve) => {
    const request = new XMLHttpRequest();
    request.open('POST', address);
    request.setRequestHeader('content-type', uploadType(file));
    request.setRequestHeader(SIGNATURE_HEADER, userSig);
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(Math.round((event.loaded / event.total) * 100));
    };
    request.onload = () => {
      resolve(readUploadReply(request.status, request.responseText));
    };
    request.onerror = () => {
      resolve({ code: ImCode.NETWORK_FAILED, desc: 'upload failed' });
    };
    request.send(file);
  });

/** An upload without progress events (Node tests): progress jumps to 100 once the file is stored. */
export const fetchUploader: MediaUploader = async (address, file, userSig, onProgress) => {
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': uploadType(file), [SIGNATURE_HEADER]: userSig },
      body: file,
    });
    const result = readUploadReply(response.status, await response.text());
    if (result.code === ImCode.OK) onProgress(100);
    return result;
  } catch {
    return { code: ImCode.NETWORK_FAILED, desc: 'upload failed' };
  }
};

function readUploadReply(status: number, text: string): ImResult<UploadedMedia> {
  try {
    const reply = JSON.parse(text) as {
      code?: unknown;
      desc?: unknown;
      data?: { uuid?: unknown; url?: unknown };
    };
    const { uuid, url } = reply.data ?? {};
    if (status === 200 && reply.code === ImCode.OK && typeof uuid === 'string' && typeof url === 'string') {
      return { code: ImCode.OK, desc: '', data: { uuid, url } };
    }
    return {
      code: typeof reply.code === 'number' ? reply.code : ImCode.NETWORK_FAILED,
      desc: typeof reply.desc === 'string' ? reply.desc : `upload answered ${status}`,
    };
  } catch {
    return { code: ImCode.NETWORK_FAILED, desc: `upload answered ${status}` };
  }
}

/** Downloads a media file into the temporary files, once; answers its path there. */
export async function downloadToTemp(temp: TempFiles, path: string, url: string): Promise<ImResult<string>> {
  if (await temp.exists(path)) return { code: ImCode.OK, desc: '', data: path };
  try {
    const response = await fetch(url);
    if (!response.ok) return { code: ImCode.NETWORK_FAILED, desc: `download answered ${response.status}` };
    await temp.write(path, await response.blob());
    return { code: ImCode.OK, desc: '', data: path };
  } catch {
    return { code: ImCode.NETWORK_FAILED, desc: 'download failed' };
  }
}
