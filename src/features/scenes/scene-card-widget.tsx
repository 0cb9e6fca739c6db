import { PictureNameTile } from '@/ui/image/picture-name-tile';

/** Props of `SceneCardWidget`. */
export interface SceneCardWidgetProps {
  userSceneId: string;
  sceneName: string;
  url: string;
  width: number;
  height: number;
}

/** A scene's card: its picture and name. */
export function SceneCardWidget({ sceneName, url, width, height }: SceneCardWidgetProps) {
  return <PictureNameTile url={url} name={sceneName} width={width} height={height} />;
}
