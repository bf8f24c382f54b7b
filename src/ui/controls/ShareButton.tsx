// The share button of articles and cards: the share event first, then the share sheet. Whether the
// reader shared or dismissed the sheet is not looked at; a sheet that cannot open shows a plain alert.
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/share';

import { ImageButton } from './ImageButton';

export interface ShareButtonProps {
  white?: boolean;
  /** What to share: the article's public address. */
  contentToShare: string;
  category: string;
  imageStyle?: StyleProp<ImageStyle>;
}

const pictures = {
  white: require('../../../assets/images/share-white/share.png'),
  grey: require('../../../assets/images/share-grey/share-grey.png'),
};

export async function shareContent(contentToShare: string, category: string): Promise<void> {
  void registerEvent(Event.SHARE, { news_category: category });
  try {
    await shareText(String(contentToShare));
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

export function ShareButton({ white = false, contentToShare, category, imageStyle }: ShareButtonProps) {
  return (
    <ImageButton
      image={white ? pictures.white : pictures.grey}
      imageStyle={[styles.image, imageStyle]}
      style={styles.button}
      label="Compartir"
      onPress={() => void shareContent(contentToShare, category)}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 12 },
  image: { width: 20, height: 20 },
});
