import { PictureNameTile } from '@/ui/image/picture-name-tile';

/** Props of `OCCardWidget`. */
export interface OCCardWidgetProps {
  ocId: string;
  ocName: string;
  url: string;
  width: number;
  height: number;
}

/** An OC's card: its picture and name. */
export function OCCardWidget({ ocName, url, width, height }: OCCardWidgetProps) {
  return <PictureNameTile url={url} name={ocName} width={width} height={height} />;
}
