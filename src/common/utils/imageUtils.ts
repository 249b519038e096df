import type { ImageURISource } from 'react-native';

/** Picture file formats of the app's assets. */
export enum ImageFormat {
  png,
}

export const ImageFormatExtension = {
  /** The file extension of the format, without the dot. */
  value(format: ImageFormat): string {
    switch (format) {
      case ImageFormat.png:
        return 'png';
    }
  },
};

export class ImageUtils {
  /** The asset path of a picture by its base name: "assets/images/<name>.<ext>". */
  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  }

  /** A network picture source; the platform's image loader keeps it in its cache. */
  static getImageProvider(url: string): ImageURISource {
    return { uri: url, scale: 1 };
  }
}
