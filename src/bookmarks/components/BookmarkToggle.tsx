// The bookmark button of the large news cards and of the article page: it shows whether the article is
// saved, saves or removes it on a press, and confirms a save with a box over the whole screen.
//
// The saved state is read from the slice when the button is created and again each time its screen
// gains the focus (when it is given its screen's navigation); in between, the button shows its own state,
// flipped by each completed press.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { useStore } from 'react-redux';

import { Event, registerEvent } from '@/analytics';
import { log } from '@/lib/log';
import { useAppDispatch, type RootState } from '@/app/store';
import { ImageButton } from '@/ui/controls/ImageButton';
import { KitModal } from '@/ui/controls/kit';
import { palette } from '@/ui/palette';

import type { SavableArticle } from '../models';
import { deleteBookmark, newBookmark } from '../operations';
import { BookmarkSavedNotice } from './BookmarkSavedNotice';

/** What the button needs of its screen's navigation: the focus event. */
export interface FocusEvents {
  addListener(type: 'focus', callback: () => void): () => void;
}

export interface BookmarkToggleProps {
  news: SavableArticle;
  /** The white picture, for dark backgrounds. */
  white?: boolean;
  navigation?: FocusEvents;
  imageStyle?: StyleProp<ImageStyle>;
}

export const toggleLabels = Object.freeze({
  save: 'Guardar noticia',
  remove: 'Quitar de Noticias Guardadas',
  busy: 'Cargando',
});

const pictures = {
  saved: require('../../../assets/images/bookmark-filled-green/bookmark.png'),
  white: require('../../../assets/images/bookmark-white/bookmark.png'),
  grey: require('../../../assets/images/bookmark-grey/bookmark.png'),
};

const hasId = (news: SavableArticle): boolean => Number.isFinite(news.id);

export function BookmarkToggle({ news, white = false, navigation, imageStyle }: BookmarkToggleProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [pressing, setPressing] = useState(false);
  const [saved, setSaved] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  const [focusCount, setFocusCount] = useState(0);
  /** The article and focus count of the last saved-state check. */
  const [checked, setChecked] = useState<{ id: number; focus: number } | null>(null);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setFocusCount((n) => n + 1));
  }, [navigation]);

  // The saved-state check, on creation, for another article, and after each focus. An article without an
  // id is never checked and leaves the button busy.
  if (hasId(news) && (checked === null || checked.id !== news.id || checked.focus !== focusCount)) {
    setChecked({ id: news.id, focus: focusCount });
    setSaved(store.getState().bookmarks.bookmarkIds.includes(news.id));
  }
  const busy = pressing || checked === null || checked.id !== news.id;

  const press = () => {
    if (!hasId(news)) return;
    const saving = !saved;
    setPressing(true);
    if (saving) void registerEvent(Event.SAVE_NEWS, { news_category: news.category ?? undefined });
    dispatch(saving ? newBookmark(news) : deleteBookmark(news.id)).then(
      () => {
        setSaved(saving);
        if (saving) setNoticeShown(true);
        setPressing(false);
      },
      (error: unknown) => {
        log('bookmark toggle error', error);
        setPressing(false);
      },
    );
  };

  const closeNotice = () => setNoticeShown(false);
  const look = saved ? 'saved' : white ? 'white' : 'grey';

  return (
    <>
      {busy ? (
        <View style={styles.frame}>
          <ActivityIndicator
            size="small"
            color={palette.mainGreen}
            accessibilityLabel={toggleLabels.busy}
            style={[styles.image, imageStyle]}
          />
        </View>
      ) : (
        <ImageButton
          image={pictures[look]}
          testID={`bookmark-toggle-${look}`}
          imageStyle={[styles.image, imageStyle]}
          style={styles.frame}
          onPress={press}
          label={saved ? toggleLabels.remove : toggleLabels.save}
        />
      )}
      {noticeShown ? (
        // Mounted only while shown: a feed holds many buttons, and each portal is kept by the host.
        <KitModal
          visible
          onDismiss={closeNotice}
          contentContainerStyle={styles.notice}
          overlayAccessibilityLabel="Cerrar"
        >
          <BookmarkSavedNotice onDismiss={closeNotice} />
        </KitModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 12 },
  image: { width: 20, height: 20 },
  notice: { backgroundColor: palette.white, marginHorizontal: 80, borderRadius: 8 },
});
