import type { ImageURISource } from 'react-native';

/** Picture file formats of the app's assets. */
export enum ImageFormat {
  png,
}

/** The file extension of each format, without the dot. */
export type ImageFormatValue = 'png';

export const ImageFormatExtension = {
  /** The file extension of the format, without the dot. */
  value(format: ImageFormat): ImageFormatValue {
    switch (format) {
      case ImageFormat.png:
        return 'png';
    }
  },
};

export class ImageUtils {
  /** The asset path of a picture by its base name: "assets/images/<name>.<ext>". */
  static getImgPath<N extends string>(
    name: N,
    format: ImageFormat = ImageFormat.png,
  ): `assets/images/${N}.${ImageFormatValue}` {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  }

  /** A network picture source; the platform's image loader keeps it in its cache. */
  static getImageProvider(url: string): ImageURISource {
    return { uri: url, scale: 1 };
  }
}
