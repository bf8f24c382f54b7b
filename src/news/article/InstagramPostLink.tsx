// One Instagram post of a body: its heading, when it has one, and a link that opens the post.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openInBrowser } from '@/platform/browser';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import { instagramAddress } from './links';

export interface InstagramPostLinkProps {
  /**
   * Kept as received until the press: `instagramAddress` is applied in the handler, so the browser
   * gets that function's result and not this string.
   */
  url: string;
  /**
   * Null and '' both mean no heading; the link row is drawn in either case.
   */
  title: string | null;
}

/**
 * Holds no state. `ArticleBody` draws one per entry of `instagramPosts`, and only once its last
 * step is revealed. The article's HTML hides elements of class `instagram-media`, so these links
 * are how a post shows on the page.
 */
export function InstagramPostLink({ url, title }: InstagramPostLinkProps) {
  return (
    <View style={styles.block}>
      {title !== null && title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      <Pressable
        style={styles.row}
        accessibilityRole="link"
        accessibilityLabel="Ver post de Instagram"
        onPress={() => void openInBrowser(instagramAddress(url))}
      >
        <Image
          source={require('../../../assets/images/instagram/instagram.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.link}>Ver post de Instagram</Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` on the title overrides the block's centring, so a heading starts at the
 * block's left edge while the link row stays centred.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', alignItems: 'center', marginHorizontal: 16, marginVertical: 12 },
  title: {
    fontFamily: fonts.openSans600,
    fontSize: fontSize(14),
    color: palette.black,
    textAlign: 'left',
    alignSelf: 'stretch',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 24, height: 24, marginRight: 8 },
  link: { fontFamily: fonts.openSans400, fontSize: fontSize(14), color: palette.blue },
});
