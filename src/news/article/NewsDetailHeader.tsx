// The bar across the top of the article page: back, the article's category, bookmark and share.
import { StyleSheet, Text, View } from 'react-native';

import { BookmarkToggle, type FocusEvents } from '@/bookmarks/components/BookmarkToggle';
import { joinUrl } from '@/services/url';
import { settings } from '@/services/settings';
import { ImageButton } from '@/ui/controls/ImageButton';
import { ShareButton } from '@/ui/controls/ShareButton';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { NewsDetail } from '../models';

export interface NewsDetailHeaderProps {
  /**
   * The back button is drawn whatever `news` and `title` hold, so this must work on the error page
   * too.
   */
  onGoBack: () => void;
  /** None when the article could not be loaded: only the back button then. */
  news: NewsDetail | null;
  /**
   * Null and an empty string both draw no text. It is independent of `news`: the article page
   * passes the article's category here, and the error page passes null for both.
   */
  title: string | null;
  /**
   * Only handed on to the bookmark toggle, so it has no effect while `news` is null.
   */
  navigation: FocusEvents;
}

/** What the share button shares: the article's public address on the news site. */
export function articleAddress(url: string | null): string {
  // A null url goes on as an empty string, so `joinUrl` gets a string either way.
  return joinUrl(settings.WEB_NEWS_BASE_URL, url ?? '');
}

export function NewsDetailHeader({ onGoBack, news, title, navigation }: NewsDetailHeaderProps) {
  return (
    <View style={styles.bar} testID="news-detail-header">
      <ImageButton
        image={require('../../../assets/images/indicators/back/back.png')}
        imageStyle={styles.backImage}
        style={styles.back}
        onPress={onGoBack}
        label="Volver"
      />
      <View style={styles.middle}>
        {title !== null && title !== '' ? (
          <Text style={styles.title} numberOfLines={1} testID="news-detail-category">
            {title}
          </Text>
        ) : null}
      </View>
      {news !== null ? (
        <>
          <BookmarkToggle news={news} white navigation={navigation} />
          <ShareButton white contentToShare={articleAddress(news.url)} category={news.category ?? ''} />
        </>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

/**
 * The middle takes the width the fixed items leave, even without a title, which keeps the buttons
 * at the right edge; a long category is cut to one line. The back button is as high as the bar,
 * 52, so change both together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.grey10, height: 52, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 52, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 24, height: 24 },
  middle: { flex: 1 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(18), color: palette.greenMate },
  end: { width: 12 },
});
