// Upload notices the app has always shown in English, whatever the language: the catalogue has no entry
// for them.

/** Fixed texts of the upload path. */
export const UploadTexts = {
  uploadFileFailed: 'Upload file failed!',
  tooLarge: 'the uploaded file has to be smaller than 10 MB',
  pictureNotExist: 'file not exist',
  fileNotExist: 'File not exist',
  netError: 'Net Error',
  tokenFailed: 'request token failed',
} as const;
