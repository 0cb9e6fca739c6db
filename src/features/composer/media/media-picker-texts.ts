/** The media picker's and the camera's own fixed English texts, the same in every interface language. */
export const MediaPickerTexts = {
  title: 'Photos and videos',
  camera: 'Camera',
  library: 'Album',
  unreadable: 'This file cannot be sent.',
  shutter: 'Tap for photo, hold for video',
  switchLens: 'Switch camera',
  close: 'Close',
  retake: 'Retake',
  use: 'Use',
  recording: 'Recording',
  noCamera: 'The camera is not available.',
  tooShort: 'Hold for at least 1 second to record a video.',
} as const;
