// Ten 1 MB pictures uploaded side by side: through the app's upload path, and as plain fetch requests.
import { EnvConfig } from '../../../src/core/env/env-config.ts';
import { Global } from '../../../src/core/global/global.ts';
import { ProfileEntity } from '../../../src/data/records/profile-entity.ts';
import { UploadFileAPI } from '../../../src/net/upload/upload-file-api.ts';
import { FilePrefix, UtilsPath } from '../../../src/utils/utils-path.ts';

export const PICTURES = 10;
const PICTURE_BYTES = 1024 * 1024;

declare global {
  interface Window {
    /** Signs the page in with a stand-in session token. */
    uploadSignIn?: (token: string) => void;
    /** One timed run of "ours" or "plain", in milliseconds. */
    uploadRun?: (name: 'ours' | 'plain') => Promise<number>;
  }
}

const pictures = Array.from({ length: PICTURES }, (_, index) =>
  new Uint8Array(PICTURE_BYTES).map((_, at) => (at * 31 + index) & 0xff),
);
let sessionToken = '';

async function ours(): Promise<void> {
  const results = await Promise.all(
    pictures.map((bytes) =>
      UploadFileAPI.uploadBytes(bytes, UtilsPath.createFileNameWithSuffix(FilePrefix.OC)),
    ),
  );
  if (results.some((result) => result.code !== 200)) throw new Error('An upload failed.');
}

/** The same requests without the app: a token by fetch, then the form by fetch. */
async function plain(): Promise<void> {
  await Promise.all(
    pictures.map(async (bytes) => {
      const key = UtilsPath.createFileNameWithSuffix(FilePrefix.OC);
      const tokenReply = await fetch(`/api/cdn/upload_token_v2?file=${encodeURIComponent(key)}`, {
        headers: { 'tolvan-auth': sessionToken },
      });
      const { data } = (await tokenReply.json()) as { data: { token: string } };
      const form = new FormData();
      form.append('token', data.token);
      form.append('key', key);
      form.append('file', new Blob([bytes]), 'picture.png');
      const put = await fetch('/upload', { method: 'POST', body: form });
      if (!put.ok) throw new Error('An upload failed.');
    }),
  );
}

// The app's start-up selects the environment before any request; the page does the same.
await EnvConfig.init();

window.uploadSignIn = (token) => {
  sessionToken = token;
  Global.profile = { ...ProfileEntity.create(), tolvanToken: { token, expire: Date.now() + 3_600_000 } };
};

window.uploadRun = async (name) => {
  const start = performance.now();
  await (name === 'ours' ? ours() : plain());
  return performance.now() - start;
};
