/*
 * Turns picked files into upload records, shows an uploader tile for each, and shows the finished
 * ones again as stored pictures. The records are mutable objects kept in state: their status is
 * read from them at render and cancelling writes to them. React can't see such changes, so status
 * reports and cancels must also call redraw.
 */
import { useState } from 'react';
import { newUploadData, UploadStatus, type UploadData } from '@/net/upload/upload-data';
import { pickImages } from '@/platform/pickers/file-picker';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { ColoredButton } from '../buttons/colored-button';
import { ColoredButtonSize } from '../buttons/button-size';
import { QiniuImageLoader } from '../image/qiniu-image-loader';
import { QiniuImageUploader } from '../image/qiniu-image-uploader';
import { ImageSize } from '../image/qiniu-image-url';
import { Caption, GallerySection, Row } from './gallery-section';

interface PendingPicture {
  data: UploadData;
  /**
   * Set by the tile's cancel callback; the record stays in the list, and both rows filter it out.
   */
  cancelled: boolean;
}

/**
 * Reads the files one at a time into memory, so the records keep the order of picking. If a read
 * fails, the whole batch rejects and none of it is added.
 */
async function uploadsOf(files: File[]): Promise<PendingPicture[]> {
  const pictures: PendingPicture[] = [];
  for (const file of files) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    pictures.push({
      data: newUploadData(UtilsPath.createFileNameWithSuffix(FilePrefix.OC), bytes),
      cancelled: false,
    });
  }
  return pictures;
}

/** Uploader tiles for picked pictures (a long press cancels one) and the stored pictures they became. */
export function UploadsSection() {
  const [pending, setPending] = useState<PendingPicture[]>([]);
  // The number itself is never used; raising it only forces a render.
  const [, setVersion] = useState(0);
  const redraw = () => {
    setVersion((version) => version + 1);
  };
  // Worked out on each render, so a picture joins the stored row on the first redraw after its
  // status becomes success.
  const stored = pending.filter(({ data, cancelled }) => !cancelled && data.status === UploadStatus.success);
  return (
    <GallerySection title="Uploads">
      <Row>
        <ColoredButton
          label="Upload pictures"
          size={ColoredButtonSize.Small}
          color={0xff9b74ff}
          onTap={() => {
            void pickImages('gallery', { multiple: true })
              .then(uploadsOf)
              .then((added) => {
                // Appending to the current list keeps pictures added by another pick while these
                // files were being read.
                setPending((current) => [...current, ...added]);
              });
          }}
        />
        <Caption>a long press cancels an upload</Caption>
      </Row>
      <Row>
        {pending
          .filter(({ cancelled }) => !cancelled)
          .map((picture) => (
            <QiniuImageUploader
              key={picture.data.fileName}
              data={picture.data}
              onStatusChanged={redraw}
              onCancel={() => {
                // Changed in place, so the array in state stays the same object and the redraw
                // that follows is what removes the tile.
                picture.cancelled = true;
                redraw();
              }}
            />
          ))}
      </Row>
      {stored.length > 0 && (
        <Row>
          {stored.map(({ data }) => (
            <QiniuImageLoader
              key={data.name}
              url={data.name}
              size={ImageSize.S}
              width={60}
              height={60}
              fit="cover"
              alt={`stored ${data.name}`}
            />
          ))}
        </Row>
      )}
    </GallerySection>
  );
}
