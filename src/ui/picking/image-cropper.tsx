import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { TolvanIcon } from '../icons/tolvan-icon';
import { KitLabels, KitTexts } from '../kit-texts';
import { ButtonSpinner } from '../buttons/button-spinner';
import { cropToPng } from './crop-image';
import styles from './image-cropper.module.css';

/** A frame shape the person may switch the cut to. */
export interface CropPreset {
  label: string;
  /** Width over height. */
  aspect: number;
}

/** Props of the cropping screen. */
interface ImageCropperProps {
  /** A local address of the picture, valid while the screen is shown. */
  address: string;
  /** The picked file's name, which the cut keeps. */
  name: string;
  /** Width over height of the frame the picture is cut to at first. */
  aspect: number;
  /** Other frame shapes offered; none keeps the first one. */
  presets?: readonly CropPreset[];
  /** The cut picture as a PNG file, or nothing when the person cancels. */
  onDone: (cropped: File | undefined) => void;
}

const ACTIVE = 0xff9b74ff;

/** A black full screen where the person moves, zooms and turns the picture under a fixed frame. */
export function ImageCropper({
  address,
  name,
  aspect: firstAspect,
  presets = [],
  onDone,
}: ImageCropperProps) {
  const [aspect, setAspect] = useState(firstAspect);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState<string>();

  const finish = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      onDone(await cropToPng(address, name, area, rotation));
    } catch (error) {
      setFailed(error instanceof Error ? error.message : String(error));
      setBusy(false);
    }
  };

  return (
    <div className={styles.screen}>
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={KitTexts.cancel}
          onClick={() => {
            onDone(undefined);
          }}
        >
          <TolvanIcon icon="close" color={0xffffffff} />
        </button>
        <h2 className={styles.title}>{KitTexts.cropper}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={KitLabels.crop}
          disabled={!area || busy}
          onClick={() => void finish()}
        >
          {busy ? <ButtonSpinner side={22} /> : <TolvanIcon icon="check_mark_blue" color={0xffffffff} />}
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={address}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percentages, pixels) => {
            setArea(pixels);
          }}
        />
      </div>
      {presets.length > 0 && (
        <div className={styles.presets} role="radiogroup" aria-label={KitLabels.cropShape}>
          {presets.map((preset) => (
            <button
              key={preset.label}
              type="button"
              role="radio"
              aria-checked={preset.aspect === aspect}
              className={styles.preset}
              style={preset.aspect === aspect ? { color: '#9B74FF', borderColor: '#9B74FF' } : undefined}
              onClick={() => {
                setAspect(preset.aspect);
              }}
            >
              {preset.label}
            </button>
          ))}
        </div>
      )}
      {failed !== undefined && (
        <p className={styles.error} role="alert">
          {failed}
        </p>
      )}
      <div className={styles.controls}>
        <input
          type="range"
          className={styles.zoom}
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          aria-label={KitLabels.zoom}
          onChange={(event) => {
            setZoom(Number(event.target.value));
          }}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={KitLabels.rotate}
          onClick={() => {
            setRotation((current) => (current + 90) % 360);
          }}
        >
          <TolvanIcon icon="icon_refresh" color={rotation === 0 ? 0xffffffff : ACTIVE} />
        </button>
      </div>
    </div>
  );
}
