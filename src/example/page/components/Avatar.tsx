import { memo, useState } from 'react';
import { Image, View } from 'react-native';
import { ImageUtils } from '../../../common/utils/imageUtils';
import { LoadAssetImage } from '../../../common/views';
import { AVATAR_SIZE, styles } from './exampleStyles';

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * The round avatar: the network picture at `url`, over a picture of the app's own that shows
 * while it loads and stays when it cannot be loaded, so the circle is never empty. Its owner keys
 * it by `url`, so that a new address gets a fresh try.
 */
export const Avatar = memo(function Avatar({ url }: { url: string }) {
  const [loading, setLoading] = useState<Loading>('loading');
  return (
    <View
      style={styles.avatar}
      accessible
      accessibilityRole="image"
      accessibilityLabel="头像"
      testID="avatar"
    >
      {loading !== 'loaded' && (
        <View style={styles.avatarLayer} testID="avatar-placeholder">
          <LoadAssetImage
            image="ic_svg_launcher_round"
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            fit="cover"
          />
        </View>
      )}
      {loading !== 'failed' && (
        <Image
          testID="avatar-network"
          source={ImageUtils.getImageProvider(url)}
          style={styles.avatarLayer}
          resizeMode="cover"
          accessible={false}
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
        />
      )}
    </View>
  );
});
