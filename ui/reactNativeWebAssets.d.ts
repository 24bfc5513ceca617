// The web's packaged-picture registry (react-native-web ships no types for its modules).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagedAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(id: number): PackagedAsset | undefined;
}
