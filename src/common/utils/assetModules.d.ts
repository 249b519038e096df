// Picture files imported as modules: Metro gives an asset id, Vite a URL, Jest a stub object.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType | string;
  export default source;
}

declare module '*.webp' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType | string;
  export default source;
}
