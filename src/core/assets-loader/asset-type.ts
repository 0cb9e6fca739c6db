/** The kinds of files the asset loader keeps in the temporary directory. */
export enum AssetType {
  RoleAvatar,
  TtsSample,
  BGM,
  Face,
}

/** Where a type's files live and where their download address comes from. */
export const ASSET_KINDS: Record<AssetType, { folder: string; extension: string; source: AddressSource }> = {
  [AssetType.RoleAvatar]: { folder: 'avatar', extension: '.png', source: 'roleDetail' },
  [AssetType.TtsSample]: { folder: 'tts_sample', extension: '.wav', source: 'voiceDetail' },
  [AssetType.BGM]: { folder: 'bgm', extension: '.mp3', source: 'voiceDetail' },
  [AssetType.Face]: { folder: 'face', extension: '.png', source: 'none' },
};

/** The server record that names a type's download address. */
export type AddressSource = 'roleDetail' | 'voiceDetail' | 'none';

/** The text form used in reports: "AssetType." and the member name. */
export function assetTypeText(type: AssetType): string {
  return `AssetType.${AssetType[type]}`;
}
